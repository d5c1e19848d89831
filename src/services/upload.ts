// Picture upload to the platform's file store. Every part is declared as "image.jpg" of type
// multipart/form-data: that is what the upload endpoint has always been sent.
import { CONTENT_TYPE, requestMethods } from '@/constants';
import { uploadedImageName } from '@/domain/prescriptionBody';
import { appendPicture } from '@/platform/imagePicker';

import { request } from './api/request';
import { urls } from './api/urls';
import { GENERIC_ERROR } from './messages';

const UPLOAD_FILE = { name: 'image.jpg', type: CONTENT_TYPE.formData };

export class UploadFailedError extends Error {
  constructor() {
    super(GENERIC_ERROR);
    this.name = 'UploadFailedError';
  }
}

/** Uploads the picture at `path` and resolves with its stored name (`data.original`). */
export async function uploadFile(path: string): Promise<string> {
  const form = new FormData();
  await appendPicture(form, 'file', path, UPLOAD_FILE);
  const reply = await request({
    url: urls.uploadFiles,
    method: requestMethods.POST,
    data: form,
    headers: { 'Content-Type': CONTENT_TYPE.formData },
  });
  // A reply without the stored name cannot be named in the prescription.
  const original = reply.status === 200 ? uploadedImageName(reply.data) : null;
  if (original === null) throw new UploadFailedError();
  return original;
}
