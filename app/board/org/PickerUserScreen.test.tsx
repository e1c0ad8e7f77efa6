/*
 * Checks the picker in two layers: searchPeople and pickedPeople as plain functions, then the
 * rendered screen from ticking through search to Save. The same four people serve both, and rows
 * are found by their position in the shown list, not by id.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../components/testUtils';
import PickerUserScreen, { pickedPeople, searchPeople, type PickablePerson } from './PickerUserScreen';

const A = { id: 1, name: 'Anna Ko' };
/**
 * Has only a label, to reach the fallback of the search.
 */
const B = { id: 2, label: 'Bora Lim' };
const C = { id: 3, name: 'Chul Han' };
/**
 * Matches no search text, yet is returned when the text is empty.
 */
const nameless = { id: 4 };
const people: PickablePerson[] = [A, B, C, nameless];

describe('user picker rules', () => {
  it.each([
    ['any part of a name, in any letter case', 'HAN', [C]],
    ['the label when there is no name', 'bora', [B]],
    ['everyone for no text', '', people],
    ['nobody for an unknown text', 'zz', []],
  ])('a search finds %s', (_name, text, found) => {
    expect(searchPeople(people, text)).toEqual(found);
  });

  it.each([
    ['in the order of the list, not of ticking', [3, 1], [A, C]],
    ['without ids the list lacks', [9, 2], [B]],
    ['nothing for no ticks', [], []],
  ])('hands back the ticked people %s', (_name, ticked, handed) => {
    const result = pickedPeople(people, ticked);
    expect(result).toEqual(handed);
    result.forEach((person, i) => expect(person).not.toBe(handed[i])); // copies
  });
});

describe('PickerUserScreen', () => {
  it('keeps the ticks hidden by a search and hands them back on Save', () => {
    const onSelectList = jest.fn();
    const navigation = { goBack: jest.fn() };
    renderWithStore(
      <PickerUserScreen
        navigation={navigation}
        route={{ params: { data: people, checkedListValue: [3], enableSearch: true, onSelectList } }}
      />,
    );
    fireEvent.press(screen.getByTestId('picker-user-1'));
    // Ticks go from [3] to [3, 2] with the press before and to [2] here.
    fireEvent.press(screen.getByTestId('picker-user-2')); // un-ticks Chul Han
    fireEvent.changeText(screen.getByTestId('search-input'), 'anna');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    // The search leaves A alone at position 0, while B keeps its tick out of sight.
    fireEvent.press(screen.getByTestId('picker-user-0'));
    fireEvent.press(screen.getByTestId('picker-user-save'));
    // Ticks are [2, 1] by now, but the result follows the list, so id 1 comes first.
    expect(onSelectList).toHaveBeenCalledWith([A, B]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('says the list is empty when there is no data', () => {
    renderWithStore(<PickerUserScreen navigation={{ goBack: jest.fn() }} route={{ params: {} }} />);
    expect(screen.getByText('Data is empty')).toBeTruthy();
  });
});
