import type { ServerResponse } from 'node:http';

import type { ApiModule } from '../app';
import { readFixture } from '../fixtures';
import type { GenerationProcess, ProcessRenderer } from '../generation';
import { HttpError, jsonRecord, type Request, sendJson } from '../http';
import { renderInteriorStyle, renderOutdoorStyle } from '../interiorRender';
import { maskFitsPhoto, renderPaint } from '../paintRender';
import { safeObjectName, type StoredObject } from '../storage';
import { recorded, requireCaller, type VerifiedUser } from './client';

type ProcessFixture = {
  errorIds: { noCredit: string; validationError: string; notFound: string };
  locales: string[];
  artPackageTypes: Record<string, string>;
  styleSelections: string[];
  preservationKeys: string[];
  promptType: string;
  interior: {
    catalogueFeature: string;
    customStyleKey: string;
    styleTints: Record<string, string>;
    customTint: string;
    fallbackTint: string;
  };
  /** The exterior and garden starts: the catalogues they pick from, and the garden's one room type. */
  outdoor: Record<string, { catalogueFeature: string; roomTypeKey?: string; roomTypeName?: string }>;
};

const fixture = readFixture<ProcessFixture>('process.json');

type CatalogueKeys = { roomTypes: Record<string, { key: string }[]>; styles: Record<string, { key: string }[]> };
const catalogues = readFixture<CatalogueKeys>('catalogues.json');
const keysOf = (table: Record<string, { key: string }[]>, feature = fixture.interior.catalogueFeature) =>
  new Set((Object.hasOwn(table, feature) ? table[feature] : [])?.map((entry) => entry.key));
const INTERIOR_ROOM_TYPES = keysOf(catalogues.roomTypes);
const INTERIOR_STYLES = keysOf(catalogues.styles);
export const PROCESS_ERROR_IDS = fixture.errorIds;

/** The name a design of `processType` goes by for its fixed room type (the garden's "36"), if it has one. */
export function fixedRoomTypeName(processType: string, roomTypeKey: string | undefined): string | undefined {
  const rules = Object.hasOwn(fixture.outdoor, processType) ? fixture.outdoor[processType] : undefined;
  return rules?.roomTypeKey !== undefined && rules.roomTypeKey === roomTypeKey ? rules.roomTypeName : undefined;
}

const USER_INPUTS = 'public/user-inputs/';
const DETECTED_MASKS = 'public/paint-detected-images/';
/** Folders of the pictures the server publishes for everyone (the example photos). */
const PUBLIC_EXAMPLES = ['public/examples/', 'public/example-photos/'];
const MAX_TEXT = 2000;

/** A refused generation request: answered with the error id in `data`, as the app reads it. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly id: string,
    message: string,
  ) {
    super(message);
  }
}

export const invalid = (message: string) => new Refusal(400, fixture.errorIds.validationError, message);

export function refusing(handler: (req: Request, res: ServerResponse) => Promise<void>) {
  return async (req: Request, res: ServerResponse) => {
    try {
      await handler(req, res);
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      sendJson(res, error.status, { success: false, data: error.id, message: error.message });
    }
  };
}

export function requiredText(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '') throw invalid(`${name} is required`);
  if (value.length > MAX_TEXT) throw invalid(`${name} is too long`);
  return value;
}

/** A text, null or absent; anything else is refused. */
export function optionalText(body: Record<string, unknown>, name: string): string | null | undefined {
  const value = body[name];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'string') throw invalid(`${name} must be text or null`);
  if (value.length > MAX_TEXT) throw invalid(`${name} is too long`);
  return value;
}

function oneOf(value: string | null | undefined, allowed: readonly string[], name: string) {
  if (typeof value === 'string' && !allowed.includes(value)) throw invalid(`${name} "${value}" is not known`);
}

export function providerHeader(req: Request, expected?: string): string {
  const provider = req.header('X-PROVIDER') ?? '';
  if (!/^\d{1,4}$/.test(provider)) throw invalid('X-PROVIDER must be a provider number');
  if (expected !== undefined && provider !== expected) throw invalid(`X-PROVIDER must be "${expected}"`);
  return provider;
}

function booleanQuery(req: Request, name: string, required: boolean): boolean | undefined {
  const value = req.query.get(name);
  if (value === null && !required) return undefined;
  if (value !== 'true' && value !== 'false') throw invalid(`query ${name} must be "true" or "false"`);
  return value === 'true';
}

type ImageKind = 'input' | 'mask' | 'inputOrUrl';
export type StartRequest = {
  processType: string;
  images: { name: string; value: unknown; kind: ImageKind }[];
  payload: Record<string, unknown>;
  /** The outputs' renderer, given the checked pictures in the order of `images`; may refuse them. */
  render?: (pictures: StoredObject[]) => Promise<ProcessRenderer>;
};

/**
 * The room type and the style of an interior start: keys of the catalogue, or the custom style (its key or
 * none). Gives the style's colour.
 */
function interiorStyleTint(body: Record<string, unknown>): string {
  const roomTypeKey = requiredText(body, 'roomTypeKey');
  if (!INTERIOR_ROOM_TYPES.has(roomTypeKey)) throw invalid('roomTypeKey is not a room type of the catalogue');
  const styleKey = optionalText(body, 'roomStyleKey') ?? '';
  // the custom style comes as its key or as none (one create design sends no style for it), its text as prompt
  if (styleKey === '' || styleKey === fixture.interior.customStyleKey) return fixture.interior.customTint;
  if (!INTERIOR_STYLES.has(styleKey)) throw invalid('roomStyleKey is not a style of the catalogue');
  return Object.hasOwn(fixture.interior.styleTints, styleKey)
    ? (fixture.interior.styleTints[styleKey] ?? fixture.interior.fallbackTint)
    : fixture.interior.fallbackTint;
}

/**
 * The room type and the style of an exterior or garden start: an exterior names a building type of its
 * catalogue, a garden the garden room type; the style is one of the feature's, or the custom one.
 */
function checkOutdoorBody(processType: string, body: Record<string, unknown>): void {
  const rules = Object.hasOwn(fixture.outdoor, processType) ? fixture.outdoor[processType] : undefined;
  if (!rules) return;
  const roomTypeKey = requiredText(body, 'roomTypeKey');
  if (rules.roomTypeKey !== undefined) {
    if (roomTypeKey !== rules.roomTypeKey) throw invalid(`roomTypeKey must be "${rules.roomTypeKey}"`);
  } else if (!keysOf(catalogues.roomTypes, rules.catalogueFeature).has(roomTypeKey)) {
    throw invalid('roomTypeKey is not a building type of the catalogue');
  }
  const styleKey = optionalText(body, 'roomStyleKey') ?? '';
  if (styleKey === '' || styleKey === fixture.interior.customStyleKey) return;
  if (!keysOf(catalogues.styles, rules.catalogueFeature).has(styleKey)) {
    throw invalid('roomStyleKey is not a style of the catalogue');
  }
}

/** The redesign: the input tinted by the style and the palette. */
function styleRender(draw: (photo: Buffer) => Promise<Buffer>) {
  return async ([picture]: StoredObject[]): Promise<ProcessRenderer> => {
    if (!picture) throw invalid('no input picture');
    return async (process) => [
      {
        data: await draw(picture.data),
        contentType: 'image/jpeg',
        name: `public/generated/${process.id}-0.jpg`,
      },
    ];
  };
}

export const input = (body: Record<string, unknown>, name = 'imagePath') => ({
  name,
  value: body[name],
  kind: 'input' as const,
});
export const mask = (body: Record<string, unknown>) => ({
  name: 'maskPath',
  value: body.maskPath,
  kind: 'mask' as const,
});

/** The body fields of the redesign and paint starts; any other field is refused. */
const ART_FIELDS = ['roomTypeKey', 'roomStyleKey', 'imagePath', 'prompt', 'colorName', 'styleSelection'];
const PAINT_FIELDS = ['imagePath', 'maskPath', 'color', 'surfaceType'];

/** Refuses a field of `body` outside `fields`, and gives the body with only those fields. */
export function knownFields(body: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  for (const key of Object.keys(body)) if (!fields.includes(key)) throw invalid(`unknown field ${key}`);
  return Object.fromEntries(fields.filter((key) => body[key] !== undefined).map((key) => [key, body[key]]));
}

/** A start endpoint: its path and how it reads and checks a request. */
export type StartEndpoint = { path: string; read: (req: Request, body: Record<string, unknown>) => StartRequest };

const START_ENDPOINTS: StartEndpoint[] = [
  {
    path: '/process',
    read: (req, body) => {
      const packageType = req.header('X-PACKAGE-TYPE') ?? '';
      const processType = Object.hasOwn(fixture.artPackageTypes, packageType)
        ? fixture.artPackageTypes[packageType]
        : undefined;
      if (!processType) throw invalid(`X-PACKAGE-TYPE "${packageType}" is not served here`);
      providerHeader(req);
      oneOf(req.query.get('locale') ?? '', fixture.locales, 'locale');
      booleanQuery(req, 'speedUp', true);
      for (const key of fixture.preservationKeys) booleanQuery(req, key, false);
      for (const key of req.query.keys()) {
        if (key !== 'locale' && key !== 'speedUp' && !fixture.preservationKeys.includes(key)) {
          throw invalid(`unknown query key ${key}`);
        }
      }
      const fields = knownFields(body, ART_FIELDS);
      for (const name of ['roomTypeKey', 'roomStyleKey', 'prompt', 'colorName']) optionalText(body, name);
      oneOf(optionalText(body, 'styleSelection'), fixture.styleSelections, 'styleSelection');
      checkOutdoorBody(processType, body);
      // the preservation flags come as query keys; the design keeps them with its inputs
      const flags = fixture.preservationKeys.filter((key) => req.query.has(key));
      const preservationSettings = Object.fromEntries(flags.map((key) => [key, req.query.get(key) === 'true']));
      const tint = processType === 'ZORVIA' ? interiorStyleTint(body) : undefined;
      const palette = optionalText(body, 'colorName') ?? undefined;
      return {
        processType,
        images: [input(body)],
        payload: flags.length > 0 ? { ...fields, preservationSettings } : fields,
        ...(tint !== undefined && { render: styleRender((photo) => renderInteriorStyle(photo, tint, palette)) }),
        ...((processType === 'EXTERIOR' || processType === 'GARDEN') && {
          render: styleRender((photo) => renderOutdoorStyle(photo, optionalText(body, 'roomStyleKey') ?? '', palette)),
        }),
      };
    },
  },
  {
    path: '/painting',
    read: (req, body) => {
      providerHeader(req);
      const fields = knownFields(body, PAINT_FIELDS);
      const { color } = body;
      if (
        !Array.isArray(color) ||
        color.length !== 3 ||
        !color.every((part) => Number.isInteger(part) && part >= 0 && part <= 255)
      ) {
        throw invalid('color must be three whole numbers from 0 to 255');
      }
      if (typeof body.surfaceType !== 'string' || body.surfaceType.length > 100)
        throw invalid('surfaceType is required');
      return {
        processType: 'PAINTING',
        images: [input(body), mask(body)],
        payload: fields,
      };
    },
  },
];

function statusData(process: GenerationProcess): Record<string, unknown> {
  if (process.status === 'COMPLETED') {
    return {
      status: 'COMPLETED',
      isEmpty: false,
      promptType: fixture.promptType,
      urls: process.outputUrls,
      ...(process.keyList ? { keyList: process.keyList } : {}),
    };
  }
  if (process.status === 'ERROR') return { status: 'ERROR', errorId: process.errorId ?? null };
  return { status: process.status };
}

type ModuleContext = Parameters<ApiModule>[0];

/**
 * The routes of start endpoints: each checks the caller, the request and every picture it names (ownership),
 * spends one credit and starts the generation.
 */
export function startEndpointsModule(endpoints: readonly StartEndpoint[]): ApiModule {
  return (context) => registerStartEndpoints(endpoints, context);
}

function registerStartEndpoints(
  endpoints: readonly StartEndpoint[],
  { api, state, storage, generation, bucket }: ModuleContext,
) {
  /** The origins of this storage's addresses: its own, and the one the request came in on (a proxy's). */
  const ownOrigins = (req: Request) => {
    const host = req.header('host');
    return new Set([storage.origin(), ...(host ? [`http://${host}`] : [])]);
  };

  /** The object a download address of this storage names; anything else is refused. */
  const linkedObject = (req: Request, name: string, value: string): StoredObject => {
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      throw invalid(`${name} is not a valid address`);
    }
    const match = /^\/v0\/b\/([^/]+)\/o\/([^/]+)$/.exec(url.pathname);
    if (!ownOrigins(req).has(url.origin) || !match || match[1] !== bucket) {
      throw invalid(`${name} does not link to a stored picture`);
    }
    let objectName: string;
    try {
      objectName = safeObjectName(match[2] ?? '');
    } catch {
      throw invalid(`${name} is not a valid storage path`);
    }
    const object = storage.get(bucket, objectName);
    if (!object) throw invalid(`${name} does not link to a stored picture`);
    return object;
  };

  const isPublicExample = (object: StoredObject) =>
    object.owner === undefined && PUBLIC_EXAMPLES.some((folder) => object.name.startsWith(folder));

  /**
   * The stored object a request names: one of the caller's uploads, a detection mask, or (where allowed) the
   * caller's upload, a public example or an output of the caller's own process, by path or by this storage's address.
   */
  const resolveImage = (
    req: Request,
    caller: VerifiedUser,
    name: string,
    value: unknown,
    kind: ImageKind,
  ): StoredObject => {
    if (typeof value !== 'string' || value.trim() === '') throw invalid(`${name} is required`);
    if (kind === 'inputOrUrl') {
      let object: StoredObject | undefined;
      if (/^[a-z][a-z0-9+.-]*:/i.test(value)) object = linkedObject(req, name, value);
      else {
        try {
          object = storage.get(bucket, safeObjectName(encodeURIComponent(value)));
        } catch {
          throw invalid(`${name} is not a valid storage path`);
        }
      }
      if (!object) throw invalid(`${name} does not exist in storage`);
      if (object.owner !== caller.uid && !isPublicExample(object)) {
        throw new Refusal(403, fixture.errorIds.validationError, `${name} belongs to another user`);
      }
      return object;
    }
    const sharedMask = kind === 'mask' && value.startsWith(DETECTED_MASKS);
    if (!value.startsWith(USER_INPUTS) && !sharedMask) throw invalid(`${name} must be an uploaded picture`);
    try {
      safeObjectName(encodeURIComponent(value));
    } catch {
      throw invalid(`${name} is not a valid storage path`);
    }
    const object = storage.get(bucket, value);
    if (!object) throw invalid(`${name} does not exist in storage`);
    // the owner is the verified uploader; the upload's own metadata claims nothing. The detection cache is the
    // server's: a mask there that another user uploaded is theirs
    if (object.owner !== caller.uid && !(sharedMask && object.owner === undefined)) {
      throw new Refusal(403, fixture.errorIds.validationError, `${name} belongs to another user`);
    }
    return object;
  };

  for (const endpoint of endpoints) {
    api.post(
      endpoint.path,
      recorded(
        state,
        refusing(async (req, res) => {
          const caller = await requireCaller(state, req);
          const { userId } = caller;
          const failure = state.takeFailure('start');
          if (failure) {
            sendJson(res, failure.status, failure.body);
            return;
          }
          let body: Record<string, unknown>;
          try {
            body = await jsonRecord(req);
          } catch (error) {
            if (error instanceof HttpError && error.status === 400) throw invalid(error.message);
            throw error;
          }
          const start = endpoint.read(req, body);
          // every named picture is checked; the first one is the input the generation works from
          // held by their paths: a process waiting to render keeps no bytes of a picture replaced meanwhile
          const pictures = start.images.map(({ name, value, kind }) =>
            storage.held(resolveImage(req, caller, name, value, kind)),
          );
          const [input] = pictures;
          if (!input) throw invalid('no input picture');
          let render: ProcessRenderer | undefined = start.render ? await start.render(pictures) : undefined;
          const mask = pictures[1];
          if (start.processType === 'PAINTING' && mask) {
            if (!(await maskFitsPhoto(input.data, mask.data))) throw invalid("maskPath must have the photo's size");
            const color = body.color as number[];
            // the painted picture: the photo with the mask's white area in the chosen colour
            render = async (process) => [
              {
                data: await renderPaint(input.data, mask.data, color),
                contentType: 'image/jpeg',
                name: `public/generated/${process.id}-0.jpg`,
              },
            ];
          }
          if (!render && start.render) render = await start.render(pictures);
          const credits = state.creditsOf(userId);
          if (credits <= 0) throw new Refusal(403, fixture.errorIds.noCredit, 'no credit left');
          state.credits.set(userId, credits - 1);
          const failGeneration = state.takeFailure('generation');
          const failBody = failGeneration?.body as { data?: unknown } | undefined;
          const process = generation.start({
            userId,
            ownerUid: caller.uid,
            processType: start.processType,
            input,
            payload: start.payload,
            ...(render ? { render } : {}),
            ...(failGeneration
              ? { failWith: typeof failBody?.data === 'string' ? failBody.data : 'GENERATION_FAILED' }
              : {}),
          });
          sendJson(res, 200, { success: true, data: { processId: process.id } });
        }),
      ),
    );
  }
}

/** Start requests of the process types above and the status query of a started process. */
export const processModule: ApiModule = (context) => {
  startEndpointsModule(START_ENDPOINTS)(context);
  const { api, state, generation } = context;
  api.get(
    '/process/:id',
    recorded(
      state,
      refusing(async (req, res) => {
        const { userId } = await requireCaller(state, req);
        const failure = state.takeFailure('status');
        if (failure) {
          sendJson(res, failure.status, failure.body);
          return;
        }
        booleanQuery(req, 'speedUp', true);
        let id: string;
        try {
          id = decodeURIComponent(req.params.id ?? '');
        } catch {
          throw invalid('the process id is not valid percent-encoding');
        }
        const process = await generation.status(id);
        if (!process || process.userId !== userId) {
          throw new Refusal(404, fixture.errorIds.notFound, 'no such process');
        }
        sendJson(res, 200, { success: true, data: statusData(process) });
      }),
    ),
  );
};
