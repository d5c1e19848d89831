// Prescriptions: pictures to the platform's file store, then the prescription naming them.
import { CONTENT_TYPE, requestMethods } from '@/constants';
import { settings } from '@/constants/settings';
import { strings } from '@/constants/strings';
import type { PrescriptionBody } from '@/domain/prescriptionBody';
import { appendPicture } from '@/platform/imagePicker';

import { fieldOf, payloadOf } from './readers';
import { type ApiResult, failureOf, ok, send } from './result';
import { urls } from './urls';

// Every part is declared as "image.jpg" of type multipart/form-data: that is what the upload
// endpoint has always been sent.
const UPLOAD_FILE = { name: 'image.jpg', type: CONTENT_TYPE.formData };

/** The stored picture name of an upload reply (`data.original`), or null when it has none. */
export function readUploadedName(body: unknown): string | null {
  const original = fieldOf(payloadOf(body), 'original');
  // A reply without the stored name cannot be named in the prescription.
  return typeof original === 'string' && original !== '' ? original : null;
}

/** Uploads the picture at `path` (no token) and answers with its stored name. */
export async function uploadPicture(path: string): Promise<ApiResult<string>> {
  const form = new FormData();
  try {
    await appendPicture(form, 'file', path, UPLOAD_FILE);
  } catch (error) {
    return failureOf(error);
  }
  const result = await send(
    {
      url: urls.uploadFiles,
      method: requestMethods.POST,
      data: form,
      headers: { 'Content-Type': CONTENT_TYPE.formData },
      timeout: settings.uploadTimeoutMs,
    },
    readUploadedName,
  );
  // Sent without a token, a 401 still leaves the picture unstored: a failure like any other.
  return result.kind === 'unauthorized'
    ? { kind: 'failed', message: strings.somethingWentWrong }
    : result;
}

/**
 * Uploads every picture at once. The names come in the order the uploads finished; the first
 * failure answers at once, without waiting for the others.
 */
export function uploadPictures(paths: readonly string[]): Promise<ApiResult<string[]>> {
  if (paths.length === 0) return Promise.resolve(ok([]));
  return new Promise((resolve) => {
    const names: string[] = [];
    let settled = false;
    for (const path of paths) {
      void uploadPicture(path).then((result) => {
        if (settled) return;
        if (result.kind !== 'ok') {
          settled = true;
          resolve(result);
          return;
        }
        names.push(result.value);
        if (names.length === paths.length) {
          settled = true;
          resolve(ok(names));
        }
      });
    }
  });
}

export type AddPrescriptionParams = PrescriptionBody;

// The reply body is not read.
const anyEnvelope = (): true => true;

/** Sends the prescription; its fields go in the order the body was built. */
export function addPrescription(body: AddPrescriptionParams): Promise<ApiResult<true>> {
  return send({ url: urls.addPrescription, method: requestMethods.POST, data: body }, anyEnvelope, {
    auth: true,
    json: true,
  });
}
