import { saveRequest, saveRequestWithFile, type PickedFile } from '../../api';
import NavigationService from '../../app/NavigationService';
import { showAlert, toFilePart, usePortalRequest } from '../../components';
import { announcer } from '../../platform';
import { t } from '../../resources';

export type RequestDraft = {
  from: number | undefined;
  recipient: number;
  description: string;
  file: PickedFile | undefined;
};

/**
 * Sends the request, with its file inside the same multipart request when one is attached. A
 * failure leaves the form as it was for another try; success thanks the employee, then goes back.
 * The success is also read out, for an alert that arrives while the reader is elsewhere.
 */
export function useRequestSend() {
  const plain = usePortalRequest(saveRequest, { alert: 'notice' });
  const withFile = usePortalRequest(saveRequestWithFile, { alert: 'notice' });

  const _onSend = async ({ from, recipient, description, file }: RequestDraft) => {
    // The portal reads the parts in this order and refuses any other.
    const fields = {
      FromEmployeeId: from,
      RecipientEmployeeId: recipient,
      Description: description,
    };
    const File = toFilePart(file, 'request');
    const result = File ? await withFile.send({ ...fields, File }) : await plain.send(fields);
    if (!result.ok) return;
    announcer.announce(t('requestSuccess'));
    showAlert(
      '',
      t('requestSuccess'),
      [{ text: t('confirm'), onPress: () => NavigationService.back() }],
      { cancelable: false },
    );
  };

  return { busy: plain.busy || withFile.busy, _onSend };
}
