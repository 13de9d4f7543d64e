/*
 * Renders the PDF modal over fake platform modules and checks the address it displays, its
 * spinner, its download rules and how it closes. A test opens the modal with show(), plays the PDF
 * view's load or failure through the fake, and presses the header icon with pressDownload(). Spies
 * on the downloader count the calls, while the fake's own list tells which downloads were
 * accepted. Spies are restored after each test, so call counts start afresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { downloader } from '../platform';
import { appLifecycleFake, downloaderFake, pdfViewFake } from '../platform/fakes';
import { PdfUrlModal } from './PdfUrlModal';
import { renderWithStore, seedStore } from '../testing';

/**
 * The space has to change for display while "?", "=" and "&" have to survive, so one address
 * covers both halves of the encoding rule.
 */
const url = 'https://portal.example/docs/annual report.pdf?year=2026&part=1';

beforeEach(() => seedStore({ employee: { UserProfile: 2 }, appSettings: {} }));
afterEach(() => jest.restoreAllMocks());

function show(closeModal = jest.fn()) {
  renderWithStore(<PdfUrlModal active url={url} title="דוח שנתי" closeModal={closeModal} />);
  return closeModal;
}

async function pressDownload() {
  // The handler awaits the permission and then the download, so act has to be awaited too;
  // otherwise the assertions would run before the guards and the loading flag settle.
  await act(async () => {
    fireEvent.press(screen.getByTestId('header.download'));
  });
}

it('shows the address URI-encoded: spaces percent-encoded, reserved characters kept', () => {
  show();
  expect(pdfViewFake.uri()).toBe(
    'https://portal.example/docs/annual%20report.pdf?year=2026&part=1',
  );
});

it('shows an address that cannot be URI-encoded as it is, rather than failing', () => {
  // A high surrogate without its low half makes encodeURI throw a URIError.
  const broken = 'https://portal.example/docs/\ud800.pdf';
  renderWithStore(<PdfUrlModal active url={broken} title="" closeModal={jest.fn()} />);
  expect(pdfViewFake.uri()).toBe(broken);
});

test.each([
  ['loaded', () => pdfViewFake.load()],
  ['failed', () => pdfViewFake.fail()],
])('shows the spinner until the document has %s, at every opening', (_name, settle) => {
  const closeModal = jest.fn();
  const modal = (active: boolean) => (
    <PdfUrlModal active={active} url={url} title="דוח שנתי" closeModal={closeModal} />
  );
  const view = renderWithStore(modal(true));
  // The same instance stays mounted across both passes, so the second one proves that reopening
  // sets the flag again after the first pass cleared it.
  for (let opening = 1; opening <= 2; opening++) {
    expect(screen.getByTestId('pdfUrlModal.spinner')).toBeTruthy();
    act(settle);
    expect(screen.queryByTestId('pdfUrlModal.spinner')).toBeNull();
    view.rerender(modal(false));
    view.rerender(modal(true));
  }
});

describe('download', () => {
  it('hands the address unchanged to the download manager, once per modal life', async () => {
    const downloadPdf = jest.spyOn(downloader, 'downloadPdf');
    show();
    act(() => pdfViewFake.load());
    await pressDownload();
    // The first download has already ended here, so this press tests the lasting guard rather than
    // the in-progress one.
    await pressDownload();
    expect(downloadPdf).toHaveBeenCalledTimes(1);
    expect(downloaderFake.pdfDownloads()).toEqual([
      expect.objectContaining({ url, title: 'דוח שנתי' }),
    ]);
    expect(screen.queryByTestId('pdfUrlModal.spinner')).toBeNull();
  });

  it('starts one download when pressed twice before the first one ends', async () => {
    const downloadPdf = jest.spyOn(downloader, 'downloadPdf');
    show();
    // No await separates the presses, so the second arrives while the first still waits for the
    // permission.
    await act(async () => {
      fireEvent.press(screen.getByTestId('header.download'));
      fireEvent.press(screen.getByTestId('header.download'));
    });
    expect(downloadPdf).toHaveBeenCalledTimes(1);
  });

  it('does nothing more after a failed download', async () => {
    const downloadPdf = jest.spyOn(downloader, 'downloadPdf');
    downloaderFake.failNext('downloadPdf');
    show();
    await pressDownload();
    await pressDownload();
    expect(downloadPdf).toHaveBeenCalledTimes(1);
    expect(downloaderFake.pdfDownloads()).toEqual([]);
  });

  it('starts nothing without the storage permission, and asks again on the next press', async () => {
    const requestPermission = jest.spyOn(downloader, 'requestStoragePermission');
    downloaderFake.setPermission(false);
    show();
    act(() => pdfViewFake.load());
    await pressDownload();
    expect(downloaderFake.pdfDownloads()).toEqual([]);
    expect(screen.queryByTestId('pdfUrlModal.spinner')).toBeNull();

    // A refusal does not use up the modal's one download: two presses give two permission requests
    // and one download.
    downloaderFake.setPermission(true);
    await pressDownload();
    expect(requestPermission).toHaveBeenCalledTimes(2);
    expect(downloaderFake.pdfDownloads()).toHaveLength(1);
  });
});

it('closes through the host on the hardware back button', () => {
  const closeModal = show();
  expect(appLifecycleFake.pressBack()).toBe(true);
  expect(closeModal).toHaveBeenCalledTimes(1);
});
