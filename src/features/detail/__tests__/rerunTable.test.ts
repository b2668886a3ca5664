import { FEATURE_DESCRIPTOR_LIST } from '@/constants';
import { checkDetailParams, rerunPlan } from '@/features/detail';

const INPUT_URL = 'https://cdn.zorvia.example/o/public%2Fuser-inputs%2Fa%2F1.jpg?alt=media';
const design = {
  processId: 'p-1',
  imagePath: 'public/user-inputs/a/1.jpg',
  imageUrl: INPUT_URL,
  roomStyleKey: 'scandi',
  maskPath: 'public/masks/m-1.png',
  prompt: 'a green sofa',
};
const rerunParams = {
  imageSource: encodeURIComponent(design.imagePath),
  imageUrl: encodeURIComponent(INPUT_URL),
  isRegenerate: 'true',
};

describe('the re-run of a design by its process type', () => {
  it.each<[string, Record<string, string>, unknown]>([
    ['ZORVIA', {}, { kind: 'sheet' }],
    ['GARDEN', {}, { kind: 'sheet' }],
    ['EXTERIOR', {}, { kind: 'sheet' }],
    ['REFERENCE', {}, { kind: 'sheet' }],
    [
      'PAINTING',
      {},
      {
        kind: 'navigate',
        feature: 'Paint',
        href: { pathname: '/object-detecting', params: rerunParams },
        resetObjectSelections: true,
      },
    ],
    [
      'FLOOR',
      {},
      {
        kind: 'navigate',
        feature: 'Floor Restyle',
        href: { pathname: '/floor-detecting', params: rerunParams },
        resetObjectSelections: true,
      },
    ],
    [
      'REPLACE',
      {},
      {
        kind: 'navigate',
        feature: 'Replace',
        href: { pathname: '/create', params: rerunParams },
        resetObjectSelections: false,
      },
    ],
    [
      'LAYOUTBOOST',
      {},
      {
        kind: 'start',
        feature: 'Layout Boost',
        start: { processType: 'LAYOUTBOOST', selectedImage: INPUT_URL, inputImageBucketPath: design.imagePath },
      },
    ],
    [
      'BLUEPRINT',
      {},
      {
        kind: 'start',
        feature: 'Floor Plan',
        start: {
          processType: 'BLUEPRINT',
          selectedImage: INPUT_URL,
          inputImageBucketPath: design.imagePath,
          selectedRoomStyleName: 'scandi',
        },
      },
    ],
    [
      'CLEANUP',
      {},
      {
        kind: 'start',
        feature: 'Cleanup',
        start: {
          processType: 'CLEANUP',
          selectedImage: INPUT_URL,
          inputImageBucketPath: design.imagePath,
          maskPath: design.maskPath,
        },
      },
    ],
    [
      'FURNISH_EMPTY_ROOM',
      {},
      {
        kind: 'start',
        feature: 'Furnish Room',
        start: {
          processType: 'FURNISH_EMPTY_ROOM',
          selectedImage: INPUT_URL,
          inputImageBucketPath: design.imagePath,
          prompt: 'a green sofa',
        },
      },
    ],
    ['SOMETHING_NEW', {}, { kind: 'none' }],
  ])('%s', (processType, extra, plan) => {
    expect(rerunPlan({ ...design, ...extra, processType })).toEqual(plan);
  });

  it('sends what a design lacks as empty text, or leaves it out where the start takes none', () => {
    expect(rerunPlan({ processType: 'PAINTING' })).toMatchObject({
      href: { params: { imageSource: '', imageUrl: '', isRegenerate: 'true' } },
    });
    expect(rerunPlan({ processType: 'BLUEPRINT', imageUrl: INPUT_URL })).toMatchObject({
      start: { selectedImage: INPUT_URL, inputImageBucketPath: '', selectedRoomStyleName: '' },
    });
    // a cleanup design without a mask runs without one
    expect(rerunPlan({ ...design, maskPath: undefined, processType: 'CLEANUP' })).toMatchObject({
      start: { maskPath: undefined },
    });
    expect(rerunPlan({})).toEqual({ kind: 'none' });
  });
});

describe('the re-run kind of each feature', () => {
  // a feature that says it starts or opens its screen again but has no plan here could not be re-run
  it.each(FEATURE_DESCRIPTOR_LIST.map((descriptor) => [descriptor.processType, descriptor.rerun]))(
    '%s re-runs by %s',
    (processType, kind) => {
      expect(rerunPlan({ processType, ...design }).kind).toBe(kind);
    },
  );
});

describe('the checks of the detail route parameters', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['resultImageUrl', 'javascript:alert(1)'],
    ['resultImageUrl', 'http://evil.example/picture.jpg'],
    ['resultImageUrl', 'file:///data/data/app/secrets.db'],
    ['imageUrl', 'https://user:pass@cdn.zorvia.example/a.jpg'],
    ['imagePath', '../public/user-inputs/a.jpg'],
    ['imagePath', 'public/../private/a.jpg'],
    ['imagePath', 'private/a.jpg'],
    ['maskPath', 'public/masks/%2E%2E/m.png'],
    ['refImageUrl', 'data:image/png;base64,AAAA'],
    ['processId', '..'],
    ['processId', '.'],
    ['processId', 'p-1/../../user/credit'],
    ['processId', ' '],
    ['processId', 'p 1'],
  ])('refuses %s %p: it is kept as empty text', (key, value) => {
    expect(checkDetailParams({ ...design, [key]: value })).toEqual({ ...design, [key]: '' });
  });

  it('keeps https addresses, the local backend in development, public storage paths and safe ids', () => {
    const params = {
      processId: '4e3c7367-f2fb-4b5a-bc40-cb865e8ea119',
      resultImageUrl: 'http://127.0.0.1:8787/v0/b/demo/o/public%2Fgenerated%2Fp.jpg?alt=media&token=t',
      imageUrl: INPUT_URL,
      imagePath: 'public/user-inputs/a/1.jpg',
      refImageUrl: 'public/references/r.jpg',
      maskPath: '',
      prompt: '../anything goes in a prompt',
    };
    expect(checkDetailParams(params)).toEqual(params);
    expect(console.warn).not.toHaveBeenCalled();
  });
});
