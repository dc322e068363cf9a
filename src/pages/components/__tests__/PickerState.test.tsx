/*
 * Takes the state and city chooser through its two steps against a fake API server: states are
 * fetched when the picker is drawn, a state pick fetches its cities, and a city pick closes the
 * chooser. Two things run side by side and are controlled apart: the 500 ms delays, stepped with a
 * faked clock, and the server's answers, waited for through spies on the service. The props hold
 * the form's values, while picks are also kept in the picker, so the field can show a choice
 * before the form returns it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Reply } from '../../../../devserver/http';
import { setupApiServer } from '../../../../test/apiServer';
import { pressBackButton, tapBackdrop } from '../../../../test/mocks/modalLayer';
import { renderPastStartup } from '../../../../test/render';
import { CitiesAPI } from '../../../services/CitiesAPI';
import { PickerState, type PickerStateProps } from '../PickerState';
import { textsIn } from './textsDrawn';
import { advance, startFakeClock } from '../../../../test/timing';

const server = setupApiServer();

const STATES = [
  { uf: 'MG', nome: 'Minas Gerais' },
  { uf: 'PA', nome: 'Pará' },
  { uf: 'SP', nome: 'São Paulo' },
];
/**
 * SP has no entry here, so answerLists sets no reply for its cities, and the test that taps São
 * Paulo registers its own.
 */
const CITIES: Record<string, { id: number; nome: string }[]> = {
  MG: [
    { id: 31, nome: 'Belo Horizonte' },
    { id: 32, nome: 'Ouro Preto' },
  ],
  PA: [
    { id: 15, nome: 'Belém' },
    { id: 16, nome: 'Santarém' },
  ],
};

const listed = (response: unknown): Reply => ({ json: { success: true, response } });

function answerLists() {
  server.on('GET', '/v1/states/', listed(STATES));
  for (const [uf, cities] of Object.entries(CITIES))
    server.on('GET', `/v1/cities/${uf}`, listed(cities));
}

/** Holds the answer for one state's cities until the test lets it go. */
function holdCities(uf: string) {
  // The starting value does nothing and only satisfies the compiler; the Promise constructor runs
  // its callback at once, so release is the real resolver before it can be called.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The handler waits inside the request, so the lookup stays pending until the returned function
  // is called. The route must be set before the tap that asks for the cities.
  server.on('GET', `/v1/cities/${uf}`, async () => {
    await released;
    return listed(CITIES[uf]);
  });
  return () => release();
}

function statesAsked(): number {
  return server.requests.filter((request) => request.path === '/v1/states/').length;
}

function fieldText(): string {
  return textsIn(screen.getByTestId('place_field')).join('');
}

/**
 * Reads the rows of whichever list is open, in drawn order. An empty array can mean an empty list
 * or a closed chooser, so isOpen tells the two apart.
 */
function rows(): string[] {
  return screen.queryAllByRole('button').map((row) => textsIn(row).join(''));
}

function markedRows(): string[] {
  return screen.queryAllByRole('button', { selected: true }).map((row) => textsIn(row).join(''));
}

function chooserTitle(): string | undefined {
  const header = screen.queryByTestId('header_default');
  // The header also holds the "Fechar" text, so the title is the first text other than that. It is
  // undefined while no header is drawn.
  return header ? textsIn(header).find((text) => text !== 'Fechar') : undefined;
}

function isLoading(): boolean {
  return screen.queryByTestId('loading_overlay') !== null;
}

function isOpen(): boolean {
  return screen.queryByTestId('modal_layer') !== null;
}

let lookups: jest.SpyInstance[] = [];

/** Lets every state and city lookup made so far answer and its answer land. */
async function lookupsAnswered() {
  // The spies record the promise each call returned, so awaiting those results waits for exactly
  // the lookups made up to now. The act wrapper lets the state updates that follow be applied
  // before the test reads the screen.
  await act(async () => {
    await Promise.all(lookups.flatMap((lookup) => lookup.mock.results.map(({ value }) => value)));
  });
}

function openChooser() {
  fireEvent.press(screen.getByTestId('place_field'));
}

function tapRow(name: string) {
  fireEvent.press(screen.getByText(name));
}

async function renderPicker(props: Partial<PickerStateProps> = {}) {
  const updateStateID = jest.fn();
  const updateCityData = jest.fn();
  const rendered = await renderPastStartup(
    <PickerState
      ufSelected={null}
      cityName={null}
      updateStateID={updateStateID}
      updateCityData={updateCityData}
      {...props}
    />,
  );
  // The first state lookup has landed by the time the tests go on, so a chooser opened right after
  // this shows the list.
  await lookupsAnswered();
  return { updateStateID, updateCityData, ...rendered };
}

beforeEach(() => {
  startFakeClock();
  answerLists();
  // The spies call through to the real service and only record its promises. They have to be in
  // place before the render, or the lookup made on mounting would be missed.
  lookups = [jest.spyOn(CitiesAPI, 'getStates'), jest.spyOn(CitiesAPI, 'getCities')];
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the field', () => {
  it.each<[string, string, Partial<PickerStateProps>]>([
    ['nothing chosen', 'ESTADO / CIDADE', {}],
    ['the form’s values', 'MG / OURO PRETO', { ufSelected: 'mg', cityName: 'Ouro Preto' }],
    ['a state alone', 'PA / CIDADE', { ufSelected: 'PA' }],
  ])('with %s shows %p', async (_case, text, props) => {
    await renderPicker(props);
    expect(fieldText()).toBe(text);
  });
});

// The field writes names in capitals and accepts "mg" in lower case, but the rows keep the
// service's spelling and order.
it('opens on the states in the service’s order under "Estados", the form’s state marked', async () => {
  await renderPicker({ ufSelected: 'PA', cityName: 'Belém' });
  openChooser();
  expect(chooserTitle()).toBe('Estados');
  expect(rows()).toEqual(['Minas Gerais', 'Pará', 'São Paulo']);
  expect(markedRows()).toEqual(['Pará']);
});

describe('a state pick', () => {
  it('reports the state at once, marks it and switches to its cities 500 ms after the tap', async () => {
    const { updateStateID, updateCityData } = await renderPicker({ cityName: 'Belém' });
    openChooser();
    // Held back before the tap, so that the 500 ms switch can be seen apart from the arrival of
    // the cities.
    const releaseCities = holdCities('MG');
    tapRow('Minas Gerais');

    expect(updateStateID).toHaveBeenCalledWith({ uf: 'MG', name: 'Minas Gerais' });
    expect(updateCityData).not.toHaveBeenCalled();
    // The new state stands beside the form's old city, because picking a state does not report or
    // clear a city.
    expect(fieldText()).toBe('MG / BELÉM');
    // The title changes with the tap, while the rows below it are still the states for 500 ms.
    expect(chooserTitle()).toBe('Cidades');
    expect(markedRows()).toEqual(['Minas Gerais']);
    expect(isLoading()).toBe(true);

    await advance(499);
    expect(rows()).toEqual(['Minas Gerais', 'Pará', 'São Paulo']);
    await advance(1);
    // The switch does not wait for the server: with the answer still held, the city list is shown
    // empty.
    expect(rows()).toEqual([]);

    releaseCities();
    await lookupsAnswered();
    expect(rows()).toEqual(['Belo Horizonte', 'Ouro Preto']);
    expect(markedRows()).toEqual([]);
    // The loading overlay outlasts the answer by 500 ms, counted from when the cities land and not
    // from the tap.
    await advance(499);
    expect(isLoading()).toBe(true);
    await advance(1);
    expect(isLoading()).toBe(false);
  });

  it('of a state whose cities fail still switches to an empty list and ends the loading', async () => {
    server.on('GET', '/v1/cities/SP', { status: 500, json: { success: false } });
    await renderPicker();
    openChooser();
    tapRow('São Paulo');
    // The failed answer lands before the clock is moved, so the list switch and the end of the
    // loading both fall at 500 ms.
    await lookupsAnswered();
    await advance(499);
    expect(isLoading()).toBe(true);
    await advance(1);
    expect([chooserTitle(), rows(), isLoading(), isOpen()]).toEqual(['Cidades', [], false, true]);
  });

  it('then a chooser closed within 500 ms opens next on the cities under "Cidades"', async () => {
    await renderPicker();
    openChooser();
    tapRow('Pará');
    // Closing at 200 ms does not call off the switch. The further 300 ms below bring it to its 500
    // ms, and the next opening shows the cities.
    await advance(200);
    pressBackButton();
    expect(isOpen()).toBe(false);

    await lookupsAnswered();
    await advance(300);
    openChooser();
    expect(chooserTitle()).toBe('Cidades');
    expect(rows()).toEqual(['Belém', 'Santarém']);
  });
});

describe('a city pick', () => {
  // Waits for the answer first and for the 500 ms after it, so the cities are listed and the
  // loading is over when it returns.
  async function onCitiesOf(state: string) {
    const rendered = await renderPicker({ cityName: 'Belo Horizonte' });
    openChooser();
    tapRow(state);
    await lookupsAnswered();
    await advance(500);
    return rendered;
  }

  // The form's city is Belo Horizonte, which is in this list, yet only a pick made in the chooser
  // marks a row.
  it('leaves the form’s city unmarked until the reader picks one', async () => {
    await onCitiesOf('Minas Gerais');
    expect(rows()).toEqual(['Belo Horizonte', 'Ouro Preto']);
    expect(markedRows()).toEqual([]);
  });

  it('reports the city, marks it and closes the chooser 500 ms after the tap', async () => {
    const { updateCityData } = await onCitiesOf('Minas Gerais');
    tapRow('Ouro Preto');
    expect(updateCityData).toHaveBeenCalledWith({ id: 32, name: 'Ouro Preto' });
    expect(markedRows()).toEqual(['Ouro Preto']);
    expect(fieldText()).toBe('MG / OURO PRETO');
    expect(isLoading()).toBe(true);

    await advance(499);
    expect(isOpen()).toBe(true);
    await advance(1);
    expect([isOpen(), isLoading()]).toEqual([false, false]);

    // After a finished pick the chooser starts over on the states, with the picked state still
    // marked although the form never passed it back.
    openChooser();
    expect(chooserTitle()).toBe('Estados');
    expect(markedRows()).toEqual(['Minas Gerais']);
  });
});

// These closes come after the switch to the cities is complete, unlike a close within the 500 ms,
// which leaves the cities for the next opening.
it.each([
  ['"Fechar"', () => fireEvent.press(screen.getByText('Fechar'))],
  ['a tap on the backdrop', tapBackdrop],
  ['the back button', pressBackButton],
])('%s on the cities closes the chooser and goes back to the states', async (_way, closeBy) => {
  await renderPicker();
  openChooser();
  tapRow('Pará');
  await lookupsAnswered();
  await advance(500);
  closeBy();
  expect(isOpen()).toBe(false);

  openChooser();
  expect(chooserTitle()).toBe('Estados');
  expect(rows()).toEqual(['Minas Gerais', 'Pará', 'São Paulo']);
});

describe('the state list', () => {
  // One lookup on mounting, one when the state becomes SP and one when the city becomes Campinas
  // make three. The last two answer with an empty list, which must not replace the states already
  // held.
  it('is asked again for every value the form passes back, and an empty answer keeps it', async () => {
    const props = { updateStateID: jest.fn(), updateCityData: jest.fn() };
    const { rerender } = await renderPicker(props);
    expect(statesAsked()).toBe(1);

    server.on('GET', '/v1/states/', listed([]));
    rerender(<PickerState {...props} ufSelected="SP" cityName={null} />);
    await lookupsAnswered();
    rerender(<PickerState {...props} ufSelected="SP" cityName="Campinas" />);
    await lookupsAnswered();
    expect(statesAsked()).toBe(3);

    expect(fieldText()).toBe('SP / CAMPINAS');
    openChooser();
    expect(rows()).toEqual(['Minas Gerais', 'Pará', 'São Paulo']);
    expect(markedRows()).toEqual(['São Paulo']);
  });

  // With no earlier list to keep, a failed lookup leaves the chooser usable but without rows.
  it('that fails opens the chooser on an empty list under "Estados"', async () => {
    server.on('GET', '/v1/states/', { status: 500, json: { success: false } });
    await renderPicker();
    fireEvent.press(screen.getByTestId('place_field'));
    expect([chooserTitle(), rows()]).toEqual(['Estados', []]);
  });
});
