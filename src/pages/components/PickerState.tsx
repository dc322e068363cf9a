/*
 * Lets the reader pick a state and then one of its cities in a single full-screen chooser, and
 * shows both in one form field. Tapping a state reports it to the form, requests its cities and
 * turns the chooser to the city list; tapping a city reports it and closes the chooser. The labels
 * live in local state, fed by the reader's taps as well as by the form's values. Short timers
 * space out the steps while the busy overlay covers the lists.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { ModalLayer } from '../../platform/modalLayer';
import { CitiesAPI } from '../../services/CitiesAPI';
import { geral } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import type { BrazilState } from '../../types/BrazilState';
import type { City } from '../../types/City';
import { HeaderDefault } from './HeaderDefault';
import { Loading } from './Loading';
import { PickerChoiceRow } from './PickerChoiceRow';
import { pickerFieldStyles } from './pickerFieldStyles';

export type StatePick = { uf: string; name: string };
export type CityPick = { id: number; name: string };

export type PickerStateProps = {
  /** The form's state code; shown when not null. */
  ufSelected?: string | null;
  /** The form's city name; shown when not null. */
  cityName?: string | null;
  /**
   * Called as soon as a state is tapped, so a reader who closes the chooser before choosing a city
   * has still changed the state.
   */
  updateStateID: (pick: StatePick) => void;
  updateCityData: (pick: CityPick) => void;
};

type ChooserView = 'states' | 'cities';

/**
 * Shared by the switch to the cities, the removal of the overlay and the closing after a city
 * pick.
 */
const STEP_DELAY_MS = 500;

/** The form field for where a reader lives: a state of Brazil and one of its cities. */
export function PickerState({
  ufSelected,
  cityName,
  updateStateID,
  updateCityData,
}: PickerStateProps) {
  const colors = useThemeColors();
  // Holds the state's code once one is known and also decides which state row is marked; the
  // initial text only fills the field.
  const [stateLabel, setStateLabel] = useState('Estado');
  const [cityLabel, setCityLabel] = useState('Cidade');
  // The form passes a city name but no id, so no city is marked until one is tapped here.
  const [pickedCityId, setPickedCityId] = useState<number | null>(null);
  const [states, setStates] = useState<BrazilState[]>([]);
  const [cities, setCities] = useState<City[]>([]);
  const [view, setView] = useState<ChooserView>('states');
  const [title, setTitle] = useState('Estados');
  const [isLoading, setIsLoading] = useState(false);
  const [isOpen, setIsOpen] = useState(false);

  // The form's values are taken while drawing, whenever either changes.
  const formValues = JSON.stringify([ufSelected ?? null, cityName ?? null]);
  const [appliedFormValues, setAppliedFormValues] = useState<string | null>(null);
  // Without this test the state updates below would make the component render without end. A null
  // value leaves its label as it was, so clearing the form's value does not bring back "Estado" or
  // "Cidade".
  if (appliedFormValues !== formValues) {
    setAppliedFormValues(formValues);
    if (ufSelected != null) setStateLabel(ufSelected);
    if (cityName != null) setCityLabel(cityName);
  }

  // Asked again each time the form passes a value back.
  useEffect(() => {
    void CitiesAPI.getStates().then((list) => {
      // An empty or absent answer keeps the states already loaded.
      if (list && list.length > 0) setStates(list);
    });
  }, [ufSelected, cityName]);

  // Every answer that is a list replaces the cities, whichever state it was asked for.
  function requestCities(uf: string) {
    setTitle('Cidades');
    setIsLoading(true);
    // The overlay goes 500 ms after the answer, not after the tap. With an answer at 800 ms, the
    // city list is in place at 500 ms but stays covered until 1300 ms.
    void CitiesAPI.getCities(uf).then((list) => {
      setTimeout(() => setIsLoading(false), STEP_DELAY_MS);
      // An empty list is still a list and clears the cities; only an absent answer keeps the
      // earlier ones.
      if (list) setCities(list);
    });
  }

  // The switch to the cities happens even if the chooser was closed meanwhile.
  function handleUpdateStateID(state: BrazilState) {
    requestCities(state.uf);
    updateStateID({ uf: state.uf, name: state.nome });
    setStateLabel(state.uf);
    setTimeout(() => setView('cities'), STEP_DELAY_MS);
  }

  // Form, mark and label are updated at once; the chooser stays open under the overlay for the
  // delay, then closes already set back to the states for its next opening.
  function handleUpdateCityData(city: City) {
    updateCityData({ id: city.id, name: city.nome });
    setPickedCityId(city.id);
    setCityLabel(city.nome);
    setIsLoading(true);
    setTimeout(() => {
      setView('states');
      setTitle('Estados');
      setIsLoading(false);
      setIsOpen(false);
    }, STEP_DELAY_MS);
  }

  function closeModal() {
    setIsOpen(false);
    // Leaving from the city list returns to the states, so the next opening starts with the first
    // step again.
    if (view === 'cities') {
      setView('states');
      setTitle('Estados');
    }
  }

  return (
    <>
      <TouchableOpacity
        testID="place_field"
        style={[pickerFieldStyles.picker_field, geral.radius_input]}
        onPress={() => setIsOpen(true)}
      >
        <Text style={[styles.place_text, { color: colors.text_secondary }]}>
          {`${stateLabel.toUpperCase()} / ${cityLabel.toUpperCase()}`}
        </Text>
        <MaterialCommunityIcons name="map-marker-outline" size={25} color={colors.text_primary} />
      </TouchableOpacity>
      <ModalLayer
        isVisible={isOpen}
        backdropOpacity={1}
        statusBarTranslucent
        propagateSwipe
        onBackdropPress={closeModal}
        onBackButtonPress={closeModal}
        style={styles.place_layer}
      >
        <View style={[styles.place_chooser, { backgroundColor: colors.background }]}>
          <HeaderDefault title={title} close actionClose={closeModal} />
          {view === 'states' ? (
            <FlatList
              data={states}
              keyExtractor={(state) => state.uf}
              renderItem={({ item }) => (
                <PickerChoiceRow
                  label={item.nome}
                  isMarked={item.uf === stateLabel}
                  onPress={() => handleUpdateStateID(item)}
                />
              )}
            />
          ) : (
            <FlatList
              data={cities}
              keyExtractor={(city) => String(city.id)}
              renderItem={({ item }) => (
                <PickerChoiceRow
                  label={item.nome}
                  isMarked={item.id === pickedCityId}
                  onPress={() => handleUpdateCityData(item)}
                />
              )}
            />
          )}
          {isLoading ? <Loading /> : null}
        </View>
      </ModalLayer>
    </>
  );
}

const styles = StyleSheet.create({
  place_text: { fontSize: 14 },
  place_layer: { margin: 0 },
  place_chooser: { flex: 1 },
});
