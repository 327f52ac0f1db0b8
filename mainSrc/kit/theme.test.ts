import { Dimensions } from 'react-native';

describe('normalizeFont', () => {
  const withScreen = (width: number, height: number) => {
    jest.resetModules();
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    // The width is read once, when the module loads: load it afresh for each screen.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./theme') as typeof import('./theme')).normalizeFont;
  };

  afterEach(() => jest.restoreAllMocks());

  it('scales with the screen width only', () => {
    expect(withScreen(360, 640)(20)).toBeCloseTo(18);
    expect(withScreen(360, 900)(20)).toBeCloseTo(18);
    expect(withScreen(720, 640)(20)).toBeCloseTo(36);
    expect(withScreen(360, 640)(0)).toBe(0);
  });
});
