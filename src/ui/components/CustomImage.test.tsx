/*
 * Tests CustomImage through what it draws and what it tells its caller, and EmptyContent through
 * its text. The addresses cover a usable picture, a page that is no picture, an empty string and
 * none at all. Rerenders of one mounted view check what carries over when props change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n';

import CustomImage from './CustomImage';
import EmptyContent from './EmptyContent';

const GOOD = 'https://cdn.test/promo/banner.jpg?v=3';

describe('CustomImage', () => {
  // Each list holds the calls in order. The leading `true` is the report made on mount; a second
  // entry is the verdict on the address itself, which '' and undefined do not get.
  it.each([
    [GOOD, [true, false]],
    ['', [true]],
    ['https://cdn.test/page.html', [true, true]],
    [undefined, [true]],
  ])('with imageURL %j tells onLoadEndImage %j', (imageURL, calls) => {
    const onLoadEndImage = jest.fn();
    render(
      <CustomImage
        imageURL={imageURL}
        source={{ uri: imageURL ?? '' }}
        onLoadEndImage={onLoadEndImage}
      />,
    );
    expect(onLoadEndImage.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  it('keeps the placeholder for an unusable address, and drops it once a usable one has loaded', () => {
    const view = render(<CustomImage testID="img" imageURL="not an image" source={{ uri: '' }} />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    // The end of loading alone does not remove the placeholder while the address is unusable.
    act(() => fireEvent(screen.getByTestId('img'), 'loadEnd'));
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();

    // No second `loadEnd` is fired: loading already ended above, so the usable verdict is enough
    // to drop the placeholder.
    view.rerender(<CustomImage testID="img" imageURL={GOOD} source={{ uri: GOOD }} />);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it.each([
    [GOOD, [{ uri: GOOD }]],
    ['https://cdn.test/page.html', []],
    ['', []],
  ])('given only the address %j, draws it as the source %j', (imageURL, expected) => {
    render(<CustomImage testID="img" imageURL={imageURL} />);
    expect(screen.getByTestId('img').props.source).toEqual(expected);
  });

  it('draws the bottom gradient by default, and the overlays only as asked', () => {
    const view = render(<CustomImage imageURL="" heightOverlay={40} source={{ uri: '' }} />);
    expect(screen.getByTestId('image-gradient')).toBeTruthy();
    view.rerender(
      <CustomImage
        imageURL=""
        isShowLinearGradient={false}
        isOverlay
        isBgGradient
        source={{ uri: '' }}
      />,
    );
    // Both overlays were asked for, but the empty address holds them back; the same flags with a
    // usable address draw them below.
    expect(screen.queryByTestId('image-gradient')).toBeNull();
    expect(screen.queryByTestId('image-bg-gradient')).toBeNull();
    view.rerender(
      <CustomImage
        imageURL={GOOD}
        isShowLinearGradient={false}
        isOverlay
        isBgGradient
        source={{ uri: GOOD }}
      />,
    );
    expect(screen.getByTestId('image-gradient')).toBeTruthy();
    expect(screen.getByTestId('image-bg-gradient')).toBeTruthy();
  });
});

describe('EmptyContent', () => {
  it('takes no room while fetching, and shows the default title key or its text', () => {
    const view = render(<EmptyContent isFetching />);
    // The pattern matches any text of at least one character, so this proves that nothing is
    // written.
    expect(screen.queryByText(/./)).toBeNull();
    view.rerender(<EmptyContent />);
    expect(screen.getByText('search.searchEmpty')).toBeTruthy();
    // The language is set before the rerender that translates, since the expected text is the
    // English one.
    setI18nConfig('en');
    view.rerender(<EmptyContent translate />);
    expect(screen.getByText('The Information Was Not Found')).toBeTruthy();
  });
});
