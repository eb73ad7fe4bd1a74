/*
 * Drives the scanner through a fake camera: each test sets the fake's permission or abilities,
 * renders the component, and then reads back what it mounted or asked for. The fake is one shared
 * module, so its state is reset before each test.
 */
import { camera } from '@/platform/__fakes__/camera';
import { act, fireEvent, render, screen } from '@/test/render';

import { VxBarcodeScanner } from './VxBarcodeScanner';

// Resolves to the very module imported above, so what a test sets on `camera` is what the
// component reads.
jest.mock('@/platform/camera', () => jest.requireActual('@/platform/__fakes__/camera'));

beforeEach(() => camera.reset());

describe('the barcode scanner', () => {
  test('reads code 128 from the back camera, and flips to the front', () => {
    camera.setPermission('granted');
    const onBarcodeScanned = jest.fn();
    render(<VxBarcodeScanner barcodeTypes={['code128']} onBarcodeScanned={onBarcodeScanned} />);
    expect(camera.scanners).toEqual([{ facing: 'back', kinds: ['code128'] }]);
    act(() => camera.scan('1234567AB123451234567'));
    expect(onBarcodeScanned).toHaveBeenCalledWith({ data: '1234567AB123451234567' });
    fireEvent.press(screen.getByText('Flip Camera'));
    expect(camera.scanners).toEqual([{ facing: 'front', kinds: ['code128'] }]);
  });

  test('refused for good: the permission text and "Open Settings", asking at most once per showing', async () => {
    camera.answerRequestWith('denied');
    await act(async () => camera.setPermission('denied'));
    const first = render(<VxBarcodeScanner barcodeTypes={['code128']} onBarcodeScanned={jest.fn()} />);
    // An empty async `act` lets the pending permission request settle before the counts are read.
    await act(async () => {});
    expect(camera.requests).toBe(1);
    expect(screen.getByText('We need your permission to show the camera')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cam_perm'));
    expect(camera.settingsOpened).toBe(1);
    first.unmount();
    // A new mount has a fresh `asked` ref, so a second request goes out: 2 in total.
    render(<VxBarcodeScanner barcodeTypes={['code128']} onBarcodeScanned={jest.fn()} />);
    await act(async () => {});
    expect(camera.requests).toBe(2);
  });

  test('the browser build says it reads no codes', () => {
    camera.setScansCodes(false);
    render(<VxBarcodeScanner barcodeTypes={['code128']} onBarcodeScanned={jest.fn()} />);
    expect(screen.getByTestId('barcode_no_scanner')).toBeTruthy();
  });
});
