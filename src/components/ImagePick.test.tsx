/*
 * Checks the photo-source sheet from the host's side: its heading, its dismissal, the choices it
 * reports and its absence while closed. Each test renders the sheet with mock callbacks, acts on
 * it by test ID and reads the calls. The mocks never change `overlay`, so the sheet stays open
 * after a press unless a test rerenders it closed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ImagePick } from './ImagePick';
import { renderWithStore } from '../testing';

describe('ImagePick', () => {
  // The last row sets both flags: `update` is looked at before `file`, so the profile heading
  // wins.
  test.each([
    [{}, 'הוספת תמונה'],
    [{ file: true }, 'הוספת תמונה או קובץ'],
    [{ update: true }, 'שינוי תמונת פרופיל'],
    [{ update: true, file: true }, 'שינוי תמונת פרופיל'],
  ])('%j heading: %s', (flags, heading) => {
    renderWithStore(<ImagePick overlay setOverlay={jest.fn()} addPhoto={jest.fn()} {...flags} />);
    expect(screen.getByText(heading)).toBeTruthy();
    // The labels never change; only the heading tells that a file may be chosen.
    expect(screen.getByText('מצלמה')).toBeTruthy();
    expect(screen.getByText('גלריה')).toBeTruthy();
  });

  // Functions, not events, because the table is built before any test has rendered a sheet to
  // query.
  const dismissals: [string, () => void][] = [
    ['a press outside the sheet', () => fireEvent.press(screen.getByTestId('imagePick.outside'))],
    // Android's back button, and Escape in the browser, reach the sheet as its modal's request.
    ['Back', () => fireEvent(screen.getByTestId('imagePick.sheet'), 'requestClose')],
  ];

  it.each(dismissals)('closes through the host on %s, without a choice', (_name, dismiss) => {
    const setOverlay = jest.fn();
    const addPhoto = jest.fn();
    renderWithStore(<ImagePick overlay setOverlay={setOverlay} addPhoto={addPhoto} />);
    dismiss();
    expect(setOverlay).toHaveBeenCalledTimes(1);
    expect(addPhoto).not.toHaveBeenCalled();
  });

  it.each(dismissals)('ignores %s while it folds away', (_name, dismiss) => {
    const setOverlay = jest.fn();
    const view = renderWithStore(
      <ImagePick overlay setOverlay={setOverlay} addPhoto={jest.fn()} />,
    );
    // Only starts the fold: the sheet stays mounted until the animation finishes, and this test
    // does not wait for that.
    view.rerender(<ImagePick overlay={false} setOverlay={setOverlay} addPhoto={jest.fn()} />);
    expect(screen.getByTestId('imagePick.sheet')).toBeTruthy();
    dismiss();
    expect(setOverlay).not.toHaveBeenCalled();
  });

  it('hands the choice to the host: true for the camera, false for the second source', () => {
    const addPhoto = jest.fn();
    const setOverlay = jest.fn();
    renderWithStore(<ImagePick overlay file setOverlay={setOverlay} addPhoto={addPhoto} />);
    fireEvent.press(screen.getByTestId('imagePick.camera'));
    fireEvent.press(screen.getByTestId('imagePick.gallery'));
    // One sheet takes both presses, since a choice does not close it.
    expect(addPhoto.mock.calls).toEqual([[true], [false]]);
    expect(setOverlay).not.toHaveBeenCalled();
  });

  it('shows nothing while closed', () => {
    renderWithStore(<ImagePick overlay={false} setOverlay={jest.fn()} addPhoto={jest.fn()} />);
    expect(screen.queryByTestId('imagePick.sheet')).toBeNull();
  });
});
