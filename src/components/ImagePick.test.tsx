import { fireEvent, screen } from '@testing-library/react-native';

import { ImagePick } from './ImagePick';
import { renderWithStore } from '../testing';

describe('ImagePick', () => {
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

  it('closes through the host on a press outside the sheet, without a choice', () => {
    const setOverlay = jest.fn();
    const addPhoto = jest.fn();
    renderWithStore(<ImagePick overlay setOverlay={setOverlay} addPhoto={addPhoto} />);
    fireEvent.press(screen.getByTestId('imagePick.outside'));
    expect(setOverlay).toHaveBeenCalledTimes(1);
    expect(addPhoto).not.toHaveBeenCalled();
  });

  it('hands the choice to the host: true for the camera, false for the second source', () => {
    const addPhoto = jest.fn();
    const setOverlay = jest.fn();
    renderWithStore(<ImagePick overlay file setOverlay={setOverlay} addPhoto={addPhoto} />);
    fireEvent.press(screen.getByTestId('imagePick.camera'));
    fireEvent.press(screen.getByTestId('imagePick.gallery'));
    expect(addPhoto.mock.calls).toEqual([[true], [false]]);
    expect(setOverlay).not.toHaveBeenCalled();
  });

  it('shows nothing while closed', () => {
    renderWithStore(<ImagePick overlay={false} setOverlay={jest.fn()} addPhoto={jest.fn()} />);
    expect(screen.queryByTestId('imagePick.sheet')).toBeNull();
  });
});
