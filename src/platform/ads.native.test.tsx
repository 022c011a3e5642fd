/*
 * Checks the native banner with and without a linked SDK view, and the unit it picks on iOS. The
 * linked view is shared by the whole module, so it is unlinked after each test; the first test
 * depends on starting without one.
 */
import { render, screen } from '@testing-library/react-native';
import { FqText } from '../ui/FqText';
import { BannerAd, bannerAdUnitId, linkBannerAdSdk, type BannerAdProps } from './ads.native';

afterEach(() => linkBannerAdSdk(null));

describe('the native banner', () => {
  test('without a linked SDK it draws nothing and reports one error, however often it is drawn again', () => {
    const failed = jest.fn();
    const { toJSON, rerender } = render(
      <BannerAd unitId={bannerAdUnitId()} requestNonPersonalizedAdsOnly onAdFailedToLoad={failed} />,
    );
    // The inline arrow is a new callback, so an effect that depended on the callback would report
    // a second time here.
    rerender(<BannerAd unitId={bannerAdUnitId()} requestNonPersonalizedAdsOnly onAdFailedToLoad={(e) => failed(e)} />);
    expect(toJSON()).toBeNull();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  test('a linked SDK draws the banner with the unit and the non-personalised flag, and no error', () => {
    const seen: BannerAdProps[] = [];
    // This view records the props of each draw, so seen[0] holds those of the first.
    linkBannerAdSdk((props) => {
      seen.push(props);
      return <FqText testID="sdk-banner">banner</FqText>;
    });
    const failed = jest.fn();
    render(<BannerAd unitId="unit-9" requestNonPersonalizedAdsOnly={false} onAdFailedToLoad={failed} />);
    expect(screen.getByTestId('sdk-banner')).toBeTruthy();
    expect(seen[0]).toMatchObject({ unitId: 'unit-9', requestNonPersonalizedAdsOnly: false });
    expect(failed).not.toHaveBeenCalled();
  });

  test('takes the ios unit on ios', () => {
    // The test sets no platform itself; it relies on the test environment reporting ios.
    expect(bannerAdUnitId()).toBe('local-banner-ios');
  });
});
