/*
 * Draws the four notices that stand in for missing content and checks the icon and the texts of
 * each. They take no props and are alike in form, so a single table covers them: component, icon
 * name, icon colour and lines of text.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithApp } from '../../../../test/render';
import MaterialCommunityIcons from '../../../platform/icons/MaterialCommunityIcons';
import { ThemeDark } from '../../../theme/AppThemes';
import { NotAddress } from '../NotAddress';
import { NotGiveaway } from '../NotGiveaway';
import { NotRanking } from '../NotRanking';
import { UnderSupport } from '../UnderSupport';

/**
 * The one theme colour in the table, expected for NotGiveaway; the other three notices use the
 * fixed grey.
 */
const darkSecondary = ThemeDark.colors.text_secondary;

// In the dark theme, so a fixed grey and a theme colour tell themselves apart.
it.each<[string, ComponentType, string, string, string[]]>([
  [
    'NotGiveaway',
    NotGiveaway,
    'gift-outline',
    darkSecondary,
    ['Cortesias', 'Nenhuma disponível no momento!'],
  ],
  [
    'UnderSupport',
    UnderSupport,
    'hammer-wrench',
    '#ccc',
    ['Oooops!!', 'Esta funcionalidade foi retirada para manutenção!'],
  ],
  [
    'NotAddress',
    NotAddress,
    'home-city-outline',
    '#ccc',
    [
      'Sem endereço!',
      'Para participar das cortesias você precisa informar seu endereço.',
      'Acesse seu perfil > Menu > Configurações',
    ],
  ],
  [
    'NotRanking',
    NotRanking,
    'trophy-outline',
    '#ccc',
    ['Ranking de Leitura', 'Para visualizar, você precisa ter definida uma Meta de Leitura.'],
  ],
])('%s draws its icon and texts', async (_name, Notice, icon, iconColor, lines) => {
  await renderWithApp(<Notice />, { theme: 'theme-dark' });
  // Throws unless the notice draws exactly one icon of this set, so a second one would fail here.
  const drawn = screen.UNSAFE_getByType(MaterialCommunityIcons).props;
  expect({ name: drawn.name, size: drawn.size, color: drawn.color }).toEqual({
    name: icon,
    size: 70,
    color: iconColor,
  });
  // Each line must be a text of its own that matches in full and occurs once.
  for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
});
