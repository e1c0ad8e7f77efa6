// Tests only: opens the departments of a drawn organisation tree, level by level, until a row shows.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

const folderIds = () => screen.queryAllByTestId(/^org-folder-/).map((folder) => String(folder.props.testID));

/** Presses every closed department, up to four levels deep, until `testID` is drawn. */
export async function openFoldersUntil(testID: string): Promise<void> {
  for (let round = 0; round < 4 && !screen.queryByTestId(testID); round += 1) {
    // By id, found again before each press: an answer arriving meanwhile redraws the rows.
    const ids = folderIds();
    for (const id of ids) {
      const folder = screen.queryByTestId(id);
      if (folder && !folder.props.accessibilityState?.expanded) fireEvent.press(folder);
    }
    // The opened departments' rows are drawn: the row looked for, or the next level's departments.
    await waitFor(() => {
      if (!screen.queryByTestId(testID)) expect(folderIds().length).toBeGreaterThan(ids.length);
    });
  }
}
