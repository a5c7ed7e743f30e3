// File storage: checked image uploads into the thumbnail folders, downloads by token, metadata.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from '../core/contracts.ts';
import { clientOf } from '../limits.ts';
import type { Services } from '../services.ts';
import {
  ALLOWED_TYPES,
  MAX_UPLOAD_BYTES,
  isPublicObject,
  parseUploadPath,
  sniffImage,
  type UploadTarget,
} from '../storage.ts';
import { optionalCaller, rawBody, rawPathAfter, rawQuery, requireCaller } from './common.ts';

// stored objects are pictures: shown, never run (an SVG opened directly cannot script)
const OBJECT_CSP = "default-src 'none'; style-src 'unsafe-inline'; sandbox";

/**
 * Takes picture uploads and serves the stored objects or their metadata. An upload passes through
 * two stages: precheck decides from the headers and query alone and leaves its findings in a
 * WeakMap keyed by the request, then the handler picks them up and checks the actual bytes before
 * storing them. Downloads find the object first and then apply one of two access rules: a token
 * for the content, ownership of the device for the metadata. Public objects skip both.
 */
export function storageRoutes(app: FastifyInstance, services: Services): void {
  const { storage, devices, settings } = services;

  // session, path and type are checked before the body is read, so a refused upload costs nothing
  const checked = new WeakMap<object, { target: UploadTarget; contentType: string }>();
  // The order matters: requireCaller comes first because the path check needs the account, and the
  // slots and allowances are taken last, so a request refused for its path or type uses none of
  // them.
  const precheck = async (req: FastifyRequest, reply: FastifyReply) => {
    const caller = requireCaller(services, req);
    const name = rawQuery(req).get('name');
    if (name === null) throw new ApiError('INVALID_ARGUMENT', 'The file path is missing.');
    const target = parseUploadPath(
      name,
      (deviceId) => devices.owner(deviceId) === caller.account.uid,
    );
    // Drops parameters and case, so "image/PNG; x=1" becomes "image/png". The handler later
    // compares this bare form with the sniffed type.
    const contentType = String(req.headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    if (!(ALLOWED_TYPES as readonly string[]).includes(contentType)) {
      throw new ApiError('INVALID_ARGUMENT', 'Only JPEG, PNG and WebP pictures can be uploaded.');
    }
    // counted by what the client says it sends (a body without a length counts as the most it
    // may hold), so uploads sent side by side are held before any of their bytes are read
    const declared = Number(req.headers['content-length']);
    // A missing header gives NaN, which fails isInteger; a negative, fractional or over-limit
    // number fails as well. All of these are charged at the maximum.
    const bytes =
      Number.isInteger(declared) && declared >= 0 && declared <= MAX_UPLOAD_BYTES
        ? declared
        : MAX_UPLOAD_BYTES;
    storage.checkUploadName(target.name);
    storage.checkRate(target.deviceId);
    const uid = caller.account.uid;
    const { limiter } = services;
    const { limits } = settings;
    const open: [string, number][] = [
      [`upload#${uid}`, limits.uploadsAtOncePerAccount],
      [`upload@${clientOf(req.ip)}`, limits.uploadsAtOncePerAddress],
      ['upload*', limits.uploadsAtOnceTotal],
    ];
    if (!limiter.open.take(open)) {
      throw new ApiError('RESOURCE_EXHAUSTED', 'Too many uploads at once. Please try again later.');
    }
    // Registered before the two limiter calls that can still throw, so an upload refused there
    // gives its slots back too once its response closes.
    reply.raw.once('close', () => limiter.open.release(open.map(([key]) => key)));
    limiter.take('uploads', uid, req.ip);
    // Charged in MiB, with fractions kept: a declared 524,288 bytes costs 0.5.
    limiter.take('uploadMib', uid, req.ip, bytes / (1024 * 1024));
    checked.set(req, { target, contentType });
  };

  // Fastify runs onRequest hooks before it parses the body, which is what lets precheck refuse
  // early. The bodyLimit holds the real bytes to the same maximum that the charge assumes.
  app.put(
    '/storage/upload',
    { bodyLimit: MAX_UPLOAD_BYTES, onRequest: precheck },
    async (req, reply) => {
      // The entry is set as the last step of precheck, so it exists only if every check there
      // passed. The weak key lets it go together with the request.
      const pre = checked.get(req);
      if (!pre) throw new ApiError('INTERNAL');
      const { target, contentType } = pre;
      const bytes = rawBody(req);
      if (bytes.length === 0) throw new ApiError('INVALID_ARGUMENT', 'The file is empty.');
      // An allowed type is not enough: PNG bytes sent as image/jpeg are refused, because the
      // declared type is the one stored and later served.
      if (sniffImage(bytes) !== contentType) {
        throw new ApiError('INVALID_ARGUMENT', 'The file content does not match its type.');
      }
      const meta = storage.put(
        target.name,
        contentType,
        bytes,
        target.deviceId,
        undefined,
        target.publicName,
      );
      return reply.code(201).send({
        bucket: settings.storageBucket,
        name: meta.path,
        size: meta.size,
        contentType: meta.contentType,
        downloadToken: meta.token,
        downloadURL: storage.url(meta),
      });
    },
  );

  app.get('/storage/o/*', async (req, reply) => {
    let path: string;
    try {
      // decodeURIComponent throws on a broken escape such as "%zz"; the catch turns that into a
      // client error instead of an internal one.
      path = decodeURIComponent(rawPathAfter(req, '/storage/o/'));
    } catch {
      throw new ApiError('INVALID_ARGUMENT', 'The file path is not valid.');
    }
    // either name: the one links carry, or (for its uploader) the one the upload gave
    const meta = path.length > 0 && path.length <= 1024 ? storage.meta(path) : null;
    // Empty and over-long paths get the same answer as an object that does not exist.
    if (!meta) throw new ApiError('NOT_FOUND', 'The file does not exist.');
    const query = rawQuery(req);
    // Judged by the stored path, not the requested one, since a request may use either name.
    const isPublic = isPublicObject(meta.path);

    if (query.get('alt') === 'media') {
      if (!isPublic && !storage.tokenMatches(meta, query.get('token') ?? undefined)) {
        throw new ApiError('PERMISSION_DENIED', 'The download link is not valid.');
      }
      // The metadata and the bytes are looked up separately, so the content can be absent even
      // though meta was found.
      const bytes = storage.read(meta.path);
      if (!bytes) throw new ApiError('NOT_FOUND', 'The file does not exist.');
      return reply
        .header('Content-Type', meta.contentType)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Security-Policy', OBJECT_CSP)
        .header('Content-Disposition', 'inline')
        .send(bytes);
    }

    // The token is not consulted for metadata: a private object needs a session whose account owns
    // the device now. An object without a device is refused to everyone here.
    if (!isPublic) {
      const caller = optionalCaller(services, req);
      const allowed =
        caller !== null &&
        meta.deviceId !== null &&
        devices.owner(meta.deviceId) === caller.account.uid;
      if (!allowed) throw new ApiError('PERMISSION_DENIED', 'You do not have access to this file.');
    }
    return {
      name: meta.path,
      size: meta.size,
      contentType: meta.contentType,
      downloadURL: storage.url(meta),
    };
  });
}
