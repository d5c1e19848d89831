import { mkdirSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { SandboxCore } from '../core';
import { badRequest, notFound, SandboxError, unprocessable } from '../errors';
import { originOf, requireUser } from '../http';
import { sniffImageType } from '../imageType';
import { optionalArray, optionalString, requireBody, requireNumber, requireString } from '../parse';
import { drawPicture } from '../pictures/draw';
import { subjectFor } from '../pictures/subjects';
import { newId, type PrescriptionRecord } from '../state';

// Picture uploads, stored pictures, the seed's drawn pictures and prescriptions.

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const storedName = /^[a-f0-9]{24}\.(jpg|png|gif|webp|heic|bin)$/;

export function fileRoutes(app: FastifyInstance, core: SandboxCore, uploadDir: string) {
  app.post('/Vendor/imagesUpload', async (request) => {
    if (!request.isMultipart())
      throw new SandboxError(415, 'Send the picture as a multipart form with a part named file.');
    let buffer: Buffer | null = null;
    for await (const part of request.parts({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } })) {
      if (part.type === 'file' && part.fieldname === 'file' && !buffer) {
        buffer = await part.toBuffer();
        if (part.file.truncated)
          throw new SandboxError(413, 'The picture is too large (10 MB at most).');
      } else if (part.type === 'file') {
        await part.toBuffer();
      }
    }
    if (!buffer) throw badRequest('The form must have a part named file.');
    if (buffer.length === 0) throw badRequest('The uploaded file is empty.');
    // The stored name is ours: the client's file name and path never reach the disk.
    const kind = sniffImageType(buffer) ?? { ext: 'bin', contentType: 'application/octet-stream' };
    const name = `${newId()}.${kind.ext}`;
    mkdirSync(uploadDir, { recursive: true });
    const file = join(uploadDir, name);
    writeFileSync(file, buffer);
    core.state.uploads.set(name, {
      name,
      file,
      contentType: kind.contentType,
      size: buffer.length,
    });
    return { data: { original: `${originOf(request)}/uploads/${name}` } };
  });

  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const { name } = request.params;
    const upload = storedName.test(name) ? core.state.uploads.get(name) : undefined;
    if (!upload) throw notFound('File not found.');
    reply.header('content-type', upload.contentType).header('x-content-type-options', 'nosniff');
    if (upload.contentType === 'application/octet-stream')
      reply.header('content-disposition', 'attachment');
    return reply.send(await readFile(upload.file));
  });

  app.get<{ Params: { name: string }; Querystring: Record<string, string | undefined> }>(
    '/img/:name',
    async (request, reply) => {
      const match = /^([a-z0-9-]{1,64})\.png$/i.exec(request.params.name);
      if (!match) throw notFound('Picture not found.');
      const w = Number(request.query.w ?? 96);
      const h = Number(request.query.h ?? w);
      if (!Number.isFinite(w) || !Number.isFinite(h)) throw badRequest('w and h must be numbers.');
      const png = await drawPicture(subjectFor(core.state.seed, match[1]), w, h);
      reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400');
      return reply.send(png);
    },
  );

  app.post('/User/addPrescription', async (request) => {
    const user = requireUser(core, request);
    const body = requireBody(request.body);
    const type = requireNumber(body, 'type');
    if (![1, 2, 3].includes(type)) throw badRequest('type must be 1, 2 or 3.');
    const addressId = requireString(body, 'addressId');
    if (!user.addresses.some((a) => a._id === addressId)) throw notFound('Address not found.');
    const businessName = requireString(body, 'businessName');
    const branchId = optionalString(body, 'branchId');
    if (branchId !== undefined && !core.state.seed.branches.some((b) => b._id === branchId))
      throw notFound('Branch not found.');
    const days = type === 1 ? requireString(body, 'days') : undefined;
    const description = type === 2 ? requireString(body, 'description') : undefined;
    const images = (optionalArray(body, 'images') ?? []).map((v, i) => {
      if (typeof v !== 'string') throw badRequest(`images[${i}] must be a text.`);
      return v;
    });
    if (images.length === 0) throw badRequest('images must list at least one uploaded picture.');
    for (const url of images) {
      const name = url.split('/').pop() ?? '';
      if (!core.state.uploads.has(name))
        throw unprocessable('Every picture must be uploaded first.');
    }
    const record: PrescriptionRecord = {
      _id: newId(),
      userId: user._id,
      type,
      addressId,
      businessName,
      images,
      createdAt: new Date().toISOString(),
      ...(branchId !== undefined ? { branchId } : {}),
      ...(days !== undefined ? { days } : {}),
      ...(description !== undefined ? { description } : {}),
    };
    core.state.prescriptions.push(record);
    const { userId: _owner, ...out } = record;
    return { data: out, msg: 'Prescription added successfully.' };
  });
}
