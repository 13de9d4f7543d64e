/*
 * Checks the attachment slot of a form: the empty text, the add button, the listed file with its
 * remove button, and the disabled state. renderSlot() supplies an empty list and two mock
 * handlers, and each test overrides just the props it is about. Buttons are found by their spoken
 * names, so these are checked along the way.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../testing';
import { AttachmentSlot, type AttachmentSlotProps } from './AttachmentSlot';

const report = { uri: 'file:///r.pdf', type: 'application/pdf', name: 'report.pdf' };

function renderSlot(props: Partial<AttachmentSlotProps>) {
  const onAdd = jest.fn();
  const onRemove = jest.fn();
  // The overrides are spread last so that they win over the defaults. A handler passed in props
  // would replace the mock returned here.
  renderWithStore(<AttachmentSlot files={[]} onAdd={onAdd} onRemove={onRemove} {...props} />);
  return { onAdd, onRemove };
}

describe('AttachmentSlot', () => {
  it('shows the empty text above the add button while there is no file', () => {
    const { onAdd } = renderSlot({ emptyText: 'עדיין לא צירפתם קבצים.' });
    expect(screen.getByText('עדיין לא צירפתם קבצים.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'הוספת קובץ' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('offers no add button to a form that takes no attachment', () => {
    renderSlot({ canAdd: false });
    expect(screen.queryByRole('button', { name: 'הוספת קובץ' })).toBeNull();
  });

  // The const assertion keeps the handler names as literal types, which lets them index the object
  // of mocks below.
  test.each([
    ['add', [], 'הוספת קובץ', 'onAdd'],
    ['remove', [report], 'הסרת הקובץ', 'onRemove'],
  ] as const)('a disabled slot ignores the %s button', (_name, files, label, handler) => {
    const handlers = renderSlot({ files, disabled: true });
    const button = screen.getByRole('button', { name: label });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(handlers[handler]).not.toHaveBeenCalled();
  });

  it('lists a file under its name on one line, with its trash button', () => {
    // The slot's testID is the prefix for its parts: "survey.7" gives "survey.7.name" for the file
    // name.
    const { onRemove } = renderSlot({ files: [report], testID: 'survey.7' });
    expect(screen.getByTestId('survey.7.name')).toHaveTextContent('report.pdf');
    expect(screen.getByTestId('survey.7.name').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'הסרת הקובץ' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});
