// How every zone form offers and holds a work place: the company's work places are asked once on
// opening; an edit form preselects the zone's own work place when the list arrives.
import { useEffect, useState } from 'react';
import { boardApi } from '../../../api/endpoints';

export interface WorkPlaceChoice {
  name: string;
  value: unknown;
}

export interface WorkPlace {
  id: unknown;
  name?: unknown;
}

const looselyEqual = (a: unknown, b: unknown) => a != null && b != null && a == b;

/** The picker entry of the work place whose id equals `id` (a number and its text alike), if any. */
export function preselect(places: readonly WorkPlace[], id: unknown): WorkPlaceChoice | null {
  const found = places.find((place) => looselyEqual(place.id, id));
  return found ? { name: String(found.name ?? ''), value: found.id } : null;
}

export function useWorkPlaces(preselectId?: unknown) {
  const [places, setPlaces] = useState<WorkPlace[]>([]);
  const [choice, setChoice] = useState<WorkPlaceChoice | null>(null);
  useEffect(() => {
    let open = true;
    boardApi.getWorkPlaceList().then(
      (answer) => {
        if (!open || answer?.success !== true || !Array.isArray(answer.data)) return;
        setPlaces(answer.data);
        if (preselectId !== undefined) setChoice(preselect(answer.data, preselectId));
      },
      // The connection notice has been shown; the list stays empty and saving asks for a work place.
      () => {},
    );
    return () => {
      open = false;
    };
  }, [preselectId]);

  /** Opens the shared picker over the work places; the picked entry becomes the choice. */
  const pick = (navigation: { navigate: (name: string, params?: object) => void }) =>
    navigation.navigate('PickerScreen', {
      data: places.map((place) => ({ name: String(place.name ?? ''), value: place.id })),
      checkedValue: choice?.value,
      onSelect: (entry: WorkPlaceChoice) => setChoice({ name: entry.name, value: entry.value }),
    });

  return { places, choice, pick };
}
