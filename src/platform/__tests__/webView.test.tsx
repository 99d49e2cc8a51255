/*
 * Tests the HTML view from its navigation rules up to what is rendered, on phones and in the
 * browser. The first group calls the rule functions directly, the second calls the handler of the
 * rendered phone view, and the third runs that handler behind the library's own whitelist step.
 * The last group checks the browser's frame. The phone tests replace `Platform.OS` and `Linking`
 * methods, which all tests share, and put them back at the end. They also report the end of
 * loading by hand, since the handler's answer depends on it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

// The library's own step before a navigation (which the Jest stand-in of the view leaves out).
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

// The linter resolves both to the browser file; under Jest the first is the phone's view.
// eslint-disable-next-line import/no-duplicates
import { WebView } from '../WebView';
// eslint-disable-next-line import/no-duplicates
import { WebView as BrowserFrame } from '../WebView.web';
import { decideNavigation, isOpenableAddress, withoutRefresh } from '../webViewNavigation';

describe('what the HTML view lets through', () => {
  // A request that names its `navigationType`, by which the iOS rows tell a tap from a redirect or
  // a sent form. The Android rows leave it out, so there the load state has to decide.
  const link = (url: string, navigationType = 'click') => ({
    url,
    navigationType,
    isTopFrame: true,
  });

  // Each row holds a name, the request, the platform, whether the document has finished loading,
  // and the decision. `stay` loads inside the view, `openOutside` refuses the load but passes the
  // address to the system, and `block` does neither.
  test.each<[string, object, string, boolean, string]>([
    [
      'its own document while it loads',
      { url: 'about:blank', isTopFrame: true },
      'ios',
      false,
      'stay',
    ],
    [
      'a tapped web link on iOS',
      link('https://qelt.example/policy?id=3'),
      'ios',
      true,
      'openOutside',
    ],
    ['a tapped mail link on iOS', link('mailto:hr@morvaine.example'), 'ios', true, 'openOutside'],
    ['a tapped phone link on iOS', link('tel:+91 80 4000 1234'), 'ios', true, 'openOutside'],
    [
      'a navigation nobody tapped on iOS (meta refresh)',
      link('https://evil.example/', 'other'),
      'ios',
      true,
      'block',
    ],
    ['a form sent on iOS', link('https://evil.example/', 'formsubmit'), 'ios', true, 'block'],
    [
      'a tapped link in a frame',
      { ...link('https://evil.example/'), isTopFrame: false },
      'ios',
      true,
      'block',
    ],
    ['a tapped link to an app scheme', link('whatsapp://send?phone=1'), 'ios', true, 'block'],
    ['a tapped script address', link('javascript:alert(1)'), 'ios', true, 'block'],
    ['a tapped file address', link('file:///etc/hosts'), 'ios', true, 'block'],
    [
      'a tapped intent address',
      link('intent://scan/#Intent;scheme=zxing;end'),
      'ios',
      true,
      'block',
    ],
    [
      'a web address with credentials in it',
      link('https://user:pw@evil.example/'),
      'ios',
      true,
      'block',
    ],
    ['a tel address that is not a number', link('tel:*21*0800#'), 'ios', true, 'block'],
    [
      'a top-frame navigation on Android after the load',
      { url: 'https://qelt.example/', isTopFrame: true },
      'android',
      true,
      'openOutside',
    ],
    [
      'a top-frame navigation on Android during the load',
      { url: 'https://evil.example/', isTopFrame: true },
      'android',
      false,
      'block',
    ],
    [
      'another document once loaded',
      { url: 'about:blank', isTopFrame: true },
      'android',
      true,
      'block',
    ],
    ['a data address', link('data:text/html,<b>x</b>'), 'ios', true, 'block'],
  ])('%s', (_case, request, platform, loaded, decision) => {
    expect(decideNavigation(request, platform, loaded)).toBe(decision);
  });

  test('addresses are checked whole, not by their start', () => {
    // This address and the next begin like a valid web address, so a test of the prefix alone
    // would accept them; the space, the quote and the angle brackets further on make them fail.
    expect(isOpenableAddress('https://qelt.example/a b')).toBe(false);
    expect(isOpenableAddress('https://qelt.example/"><script>')).toBe(false);
    expect(isOpenableAddress('mailto:a@b.example?subject=Hi')).toBe(true);
    // A value that is not a string is answered with `false` instead of throwing.
    expect(isOpenableAddress(42)).toBe(false);
  });

  test('a meta refresh is taken out of the document', () => {
    // The tag mixes upper and lower case to show that matching ignores it. The charset tag beside
    // it must survive, so removing every `<meta>` would fail here.
    const html =
      '<html><head><META HTTP-EQUIV="Refresh" content="0; url=tel:123"><meta charset="utf-8"></head></html>';
    expect(withoutRefresh(html)).toBe('<html><head><meta charset="utf-8"></head></html>');
  });
});

describe('the view on the phone', () => {
  // Looked up anew on each use, so the props are those of the latest render.
  const view = () => screen.getByTestId('doc');
  const ask = (request: object) =>
    (view().props.onShouldStartLoadWithRequest as (r: object) => boolean)(request);

  test.each(['ios', 'android'])('on %s only a tapped link opens, and outside the view', (os) => {
    // The mock has to return a promise, because the view chains `.catch` onto the result of
    // `openURL`.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    render(<WebView testID="doc" html="<a href='https://qelt.example/'>policy</a>" />);
    expect(ask({ url: 'about:blank', navigationType: 'other', isTopFrame: true })).toBe(true);
    // Before the document is shown nothing is the person's doing.
    expect(ask({ url: 'tel:+15550100', navigationType: 'other', isTopFrame: true })).toBe(false);
    // Sets the view's `loaded` ref; from here on a top-frame request is no longer taken for part
    // of the document's own load.
    act(() => view().props.onLoadEnd());
    // `false` says only that the view does not load the page itself; the list of `openURL` calls
    // below shows that the link was opened outside.
    expect(ask({ url: 'https://qelt.example/', navigationType: 'click', isTopFrame: true })).toBe(
      false,
    );
    // A tap alone is not enough: `sms:` is not among the addresses that are opened, so it must add
    // nothing to the calls checked next.
    expect(ask({ url: 'sms:+15550100', navigationType: 'click', isTopFrame: true })).toBe(false);
    expect(opened.mock.calls).toEqual([['https://qelt.example/']]);
    expect(view().props).toMatchObject({
      javaScriptEnabled: false,
      setSupportMultipleWindows: false,
    });
    platform.restore();
    opened.mockRestore();
  });
});

describe('through the library', () => {
  // What the native view does with each navigation: the library decides first, then asks us.
  function navigate(request: object) {
    const view = screen.getByTestId('doc');
    const decided: boolean[] = [];
    // Uses the whitelist and handler of the rendered view, so narrowing `originWhitelist` in the
    // component would show up here. The step reports its verdict through the callback before it
    // returns, which is why `decided[0]` can be read straight away.
    const step = createOnShouldStartLoadWithRequest(
      (shouldStart: boolean) => decided.push(shouldStart),
      view.props.originWhitelist,
      view.props.onShouldStartLoadWithRequest,
    );
    step({ nativeEvent: { lockIdentifier: 1, ...request } } as never);
    return decided[0];
  }

  test.each([
    ['a meta refresh to the dialler', { url: 'tel:+15550100', navigationType: 'other' }],
    [
      'a script-less redirect to a web page',
      { url: 'https://evil.example/', navigationType: 'other' },
    ],
    ['an app scheme', { url: 'whatsapp://send?phone=1', navigationType: 'other' }],
  ])('%s is neither loaded nor handed to the system', async (_case, request) => {
    // The library asks `canOpenURL` before it calls `openURL` for an address outside the
    // whitelist, so both are watched: a call to either means the handler was bypassed.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const platform = jest.replaceProperty(Platform, 'OS', 'ios');
    render(<WebView testID="doc" html="<p>policy</p>" />);
    // Loading is finished first, so the refusal is not merely the one given to requests made
    // during the load.
    act(() => screen.getByTestId('doc').props.onLoadEnd());
    expect(navigate({ ...request, isTopFrame: true })).toBe(false);
    // The library's hand-over runs through promises; without this wait the two checks below could
    // pass before a late `openURL` call was made.
    await act(async () => undefined);
    expect(canOpen).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    platform.restore();
    canOpen.mockRestore();
    opened.mockRestore();
  });
});

describe('the frame of the browser build', () => {
  test('appears only with a document, and is a new frame for each new document', () => {
    // The query form returns an empty list when there is no frame, which the first check needs; a
    // `get` query would throw.
    const frames = () => screen.UNSAFE_queryAllByType('iframe' as never);
    const { rerender } = render(<BrowserFrame testID="doc" html="" />);
    expect(frames()).toHaveLength(0);

    rerender(<BrowserFrame testID="doc" html="<h1>Leave Policy</h1>" />);
    const [first] = frames();
    expect(first.props).toMatchObject({ srcDoc: '<h1>Leave Policy</h1>', sandbox: '' });

    // Only `html` changes between the two renders. It is also the frame's `key`, so React discards
    // the old frame and mounts another; without the key it would update the same one and the last
    // check would fail.
    rerender(<BrowserFrame testID="doc" html="<h1>Travel Policy</h1>" />);
    const [second] = frames();
    expect(second.props.srcDoc).toBe('<h1>Travel Policy</h1>');
    // Not the first frame with its document swapped in place.
    expect(second).not.toBe(first);
  });
});
