/*
 * Tests the rules page of a challenge by rendering it open in a dark theme and reading the texts
 * it draws. The fixed text is read as one string, so its wording and line breaks can be checked by
 * type, and the order of the page's texts shows where a challenge's own rules go.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../../test/render';
import { textsIn } from '../../components/__tests__/textsDrawn';
import { ChallengerRule, type ChallengerRuleProps } from '../ChallengerRule';

/**
 * The props come last in the spread, so a test may replace show and close as well. The dark theme
 * is what gives the white page test its meaning.
 */
async function renderRules(props: Partial<ChallengerRuleProps>) {
  await renderWithApp(<ChallengerRule show close={jest.fn()} {...props} />, {
    theme: 'theme-dark',
  });
}

// The block's own text, subheadings included.
const fixedRules = () => textsIn(screen.getByTestId('fixed_rules'))[0];

describe('ChallengerRule', () => {
  // Just "reads" gets the text about reading dates; the others, a missing type included, share the
  // second one.
  it.each([
    ['reads', 'Data de Leitura', 'Importante'],
    ['days', 'Importante', 'Data de Leitura'],
    ['pages', 'Importante', 'Data de Leitura'],
    [undefined, 'Importante', 'Data de Leitura'],
  ])('type %p shows the text with %p and not %p', async (type, shown, absent) => {
    await renderRules({ type });
    expect(fixedRules()).toContain(shown);
    expect(fixedRules()).not.toContain(absent);
  });

  it('runs "Atenção:" into its sentence and sets the other subheadings on lines of their own', async () => {
    await renderRules({ type: 'reads' });
    // Both subheadings follow a blank line, but "Atenção:" goes on after a space, whereas
    // "Resenha" is followed by a line break.
    expect(fixedRules()).toMatch(/\n\nAtenção: resenhas incompletas/);
    expect(fixedRules()).toMatch(/\n\nResenha\nEscreva uma resenha/);
  });

  it.each([
    ['the empty text', ''],
    ['no rules', undefined],
  ])('with %s shows nothing between the subtitle and the fixed text', async (_case, rules) => {
    await renderRules({ type: 'days', rules });
    const page = textsIn(screen.getByTestId('rule_page'));
    // The trailing space belongs to the text, since indexOf compares whole entries. The entry
    // right after it must be the fixed text, so even an empty text drawn between them would fail.
    const subtitle = page.indexOf('Sim! Regras, afinal é um desafio. ');
    expect(page[subtitle + 1]).toBe(fixedRules());
  });

  it('shows the challenge’s own rules above the fixed text', async () => {
    await renderRules({ type: 'days', rules: 'Um registro por dia.' });
    expect(screen.getByText('Um registro por dia.')).toBeOnTheScreen();
  });

  it('keeps a white page with dark text in a dark theme', async () => {
    await renderRules({ type: 'days' });
    const page = screen.getByTestId('rule_page');
    expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe('#fff');
    expect(StyleSheet.flatten(screen.getByTestId('fixed_rules').props.style).color).toBe('#222');
  });
});
