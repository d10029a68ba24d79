/*
 * Checks the browser form of Picture by looking at the img element inside its box. A mocked asset
 * registry and a stubbed screen density make the address of a bundled picture predictable. The
 * cases cover fitting, the choice of density, sources that yield no address, and the load callback
 * across a change of address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import type { PictureProps } from './Picture';
import Picture from './Picture.web';

// Bundled pictures, as the bundler registers them (ids start at 1).
jest.mock('@react-native/assets-registry/registry', () => {
  const assets = [
    {
      httpServerLocation: '/assets/src/assets/images',
      name: 'logo',
      type: 'png',
      scales: [1, 2, 3],
    },
    { httpServerLocation: '/assets/../lib/images', name: 'flat', type: 'png', scales: [1] },
  ];
  // Ids start at 1 and the array at 0, so id 9 finds undefined, which the unknown-id case below
  // relies on.
  return { getAssetByID: (id: number) => assets[id - 1] };
});

/**
 * Returns a list, not one element, so a test can also state that no img was drawn.
 */
const imgOf = () => screen.getByTestId('pic').findAllByType('img');

describe('the web picture', () => {
  // Puts the real PixelRatio.get back, so a stubbed density does not leak into the next case.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', 'fill'],
    ['none', 'none'],
  ] as const)('draws contentFit %j as object-fit %j over its whole box', (fit, objectFit) => {
    render(<Picture testID="pic" source={{ uri: 'https://cdn.test/a.jpg' }} contentFit={fit} />);
    const [img] = imgOf();
    expect(img.props.src).toBe('https://cdn.test/a.jpg');
    expect(img.props.style).toMatchObject({ objectFit, width: '100%', height: '100%' });
  });

  // The first scale not below the density wins: 2.5 takes 3 from [1, 2, 3]. Density 4 exceeds them
  // all and takes the last, 3. Scale 1 adds no suffix, and "../" in a location becomes "_".
  it.each([
    [1, 2, '/assets/src/assets/images/logo@2x.png'],
    [1, 2.5, '/assets/src/assets/images/logo@3x.png'],
    [1, 4, '/assets/src/assets/images/logo@3x.png'],
    [1, 1, '/assets/src/assets/images/logo.png'],
    [2, 3, '/assets/_lib/images/flat.png'],
  ])('takes bundled picture %j at screen density %j from %j', (id, ratio, src) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    render(<Picture testID="pic" source={id} />);
    expect(imgOf().map((img) => img.props.src)).toEqual([src]);
  });

  it.each<[string, PictureProps['source']]>([
    ['no source', undefined],
    ['an empty address', { uri: '' }],
    ['an unknown bundled id', 9],
  ])('draws only its box for %s', (_, source) => {
    render(<Picture testID="pic" source={source} style={{ width: 30, height: 20 }} />);
    expect(imgOf()).toHaveLength(0);
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 30, height: 20, overflow: 'hidden' });
  });

  it('reports the end of every load, failed or not, and starts anew for a new address', () => {
    const onLoadEnd = jest.fn();
    const view = render(
      <Picture testID="pic" source={{ uri: 'https://cdn.test/a.jpg' }} onLoadEnd={onLoadEnd} />,
    );
    const first = imgOf()[0];
    act(() => fireEvent(first, 'load'));
    view.rerender(
      <Picture testID="pic" source={{ uri: 'https://cdn.test/b.jpg' }} onLoadEnd={onLoadEnd} />,
    );
    const second = imgOf()[0];
    // The address is the img's key, so a new one mounts a new element instead of updating the old.
    expect(second).not.toBe(first);
    act(() => fireEvent(second, 'error'));
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });
});
