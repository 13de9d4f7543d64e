/** @jest-environment jsdom */
import { act, render, screen } from '@testing-library/react-native';

import { PdfView as FakePdfView, pdfViewFake } from './fake';
import { PdfFrame as BrowserPdfView } from './PdfFrame';

/**
 * A function, because the tree has to be searched again after each render. The frame carries no
 * test id of its own, so it is found by its element type.
 */
const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

/** Each implementation, asked to show `uri`, then as the document finishes loading. */
const implementations: [string, typeof FakePdfView, () => void][] = [
  ['browser build', BrowserPdfView, () => frames()[0]?.props.onLoad()],
  ['fake', FakePdfView, () => pdfViewFake.load()],
];

describe.each(implementations)('%s PDF view', (_name, PdfView, finish) => {
  test('reports the loaded document', () => {
    const onLoadComplete = jest.fn();
    const onError = jest.fn();
    render(
      <PdfView
        source={{ uri: 'https://portal.example.com/files/a%20b.pdf' }}
        onLoadComplete={onLoadComplete}
        onError={onError}
      />,
    );
    // No real document loads under the test renderer, so finish plays the load event.
    act(finish);
    expect(onLoadComplete).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  test.each(['javascript:alert(1)', 'file:///sdcard/a.pdf', 'data:application/pdf;base64,AA'])(
    'fails on %j instead of opening it',
    (uri) => {
      const onError = jest.fn();
      const onLoadComplete = jest.fn();
      render(<PdfView source={{ uri }} onError={onError} onLoadComplete={onLoadComplete} />);
      // Already reported after render, because the refusal comes from an effect that render
      // flushes.
      expect(onError).toHaveBeenCalledTimes(1);
      // For a refused address the browser build has no frame, so the optional chain makes finish
      // do nothing; the fake's load checks the address itself and stays silent.
      act(finish);
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onLoadComplete).not.toHaveBeenCalled();
    },
  );
});

test('the browser build opens the document in the browser viewer', () => {
  render(<BrowserPdfView source={{ uri: 'https://portal.example.com/files/a%20b.pdf' }} />);
  // Comparing the whole list proves that there is exactly one frame, and that %20 is passed on as
  // it is, not encoded again to %2520.
  expect(frames().map((frame) => frame.props.src)).toEqual([
    'https://portal.example.com/files/a%20b.pdf',
  ]);
});
