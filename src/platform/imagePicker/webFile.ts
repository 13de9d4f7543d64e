import { cancelledError } from './errors';

/**
 * Lets the user choose one file through a file input; `capture` asks for the camera where the
 * browser has one. Closing the chooser rejects as a cancellation.
 */
export function chooseFile(accept: string, capture?: 'environment'): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const settle = (file: File | undefined) => {
      input.remove();
      if (file) resolve(file);
      else reject(cancelledError());
    };
    input.addEventListener('change', () => settle(input.files?.[0]));
    input.addEventListener('cancel', () => settle(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
