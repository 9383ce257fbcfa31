/**
 * @jest-environment jsdom
 */
import { FRAME_ELEMENT_ID, FRAME_HEADLINE_BASE_SIZE, FRAME_STYLE_ID } from './frameIds';

type TakeoverWeb = typeof import('./takeover.web');

// The frame as the page's script leaves it once filled: its headline inside a link to the story.
async function setUp({ text = '颱風逼近', href = '/story/typhoon', base = '17', size = '15px' } = {}) {
  document.head.innerHTML = `<style id="${FRAME_STYLE_ID}"></style>`;
  document.body.innerHTML = `
    <div id="root"><div id="host"></div></div>
    <div id="${FRAME_ELEMENT_ID}"><a href="${href}" aria-label="${text}"><div><div>
      <div dir="auto" data-frame="headline" ${FRAME_HEADLINE_BASE_SIZE}="${base}" style="font-size:${size}">${text}</div>
    </div></div></a></div>`;
  // Each page load starts the module afresh.
  jest.resetModules();
  const takeover: TakeoverWeb = await import('./takeover.web');
  const painted = document.querySelector<HTMLElement>('[data-frame="headline"]')!;
  return { takeover, painted, host: document.getElementById('host')! };
}

beforeEach(() => {
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((done) => {
    done(0);
    return 0;
  });
});

describe('the app keeps the headline the frame painted', () => {
  it('moves that very element into its own box as the frame goes, with the styles it wears', async () => {
    const { takeover, painted, host } = await setUp();
    const headline = takeover.frameHeadlineFor('颱風逼近', '/story/typhoon', 17);
    expect(headline).toEqual({ element: painted, fontSize: 15 });
    const onLost = jest.fn();
    expect(takeover.keepFrameHeadline(host, headline!, 'news-marquee-headline', onLost)).not.toBeNull();
    // Still the frame's until the frame goes.
    expect(host.childElementCount).toBe(0);

    takeover.frameReady('tabs');
    takeover.frameReady('marquee');

    expect(document.getElementById(FRAME_ELEMENT_ID)).toBeNull();
    expect(host.firstElementChild).toBe(painted);
    expect(painted.getAttribute('data-testid')).toBe('news-marquee-headline');
    expect(painted.hasAttribute('data-frame')).toBe(false);
    expect(document.getElementById(FRAME_STYLE_ID)).not.toBeNull();
    expect(onLost).not.toHaveBeenCalled();
  });

  it.each([
    ['other words', { text: '別則' }, ['颱風逼近', '/story/typhoon', 17]],
    ['another address', {}, ['颱風逼近', '/story/other', 17]],
    ['no address', {}, ['颱風逼近', null, 17]],
    ['another text size', {}, ['颱風逼近', '/story/typhoon', 18.7]],
    ['no fitted size', { size: '' }, ['颱風逼近', '/story/typhoon', 17]],
  ] as const)('is not kept for %s', async (_, frame, [text, href, base]) => {
    const { takeover } = await setUp(frame);
    expect(takeover.frameHeadlineFor(text, href, base)).toBeNull();
  });

  it('is drawn by the app once the frame is going, and never handed out twice', async () => {
    const { takeover, host } = await setUp();
    const headline = takeover.frameHeadlineFor('颱風逼近', '/story/typhoon', 17)!;
    expect(takeover.keepFrameHeadline(host, headline, 'id', jest.fn())).not.toBeNull();
    expect(takeover.frameHeadlineFor('颱風逼近', '/story/typhoon', 17)).toBeNull();
    expect(takeover.keepFrameHeadline(host, headline, 'id', jest.fn())).toBeNull();

    const late = await setUp();
    const lateHeadline = late.takeover.frameHeadlineFor('颱風逼近', '/story/typhoon', 17)!;
    late.takeover.releaseFirstScreenFrame();
    expect(late.takeover.frameHeadlineFor('颱風逼近', '/story/typhoon', 17)).toBeNull();
    expect(late.takeover.keepFrameHeadline(late.host, lateHeadline, 'id', jest.fn())).toBeNull();
  });

  it('goes with the frame when the ticker has left, and tells a ticker whose box is gone', async () => {
    const left = await setUp();
    const release = left.takeover.keepFrameHeadline(
      left.host,
      left.takeover.frameHeadlineFor('颱風逼近', '/story/typhoon', 17)!,
      'id',
      jest.fn(),
    )!;
    release();
    left.takeover.releaseFirstScreenFrame();
    expect(left.painted.isConnected).toBe(false);
    expect(document.getElementById(FRAME_STYLE_ID)).toBeNull();

    const gone = await setUp();
    const onLost = jest.fn();
    gone.takeover.keepFrameHeadline(
      gone.host,
      gone.takeover.frameHeadlineFor('颱風逼近', '/story/typhoon', 17)!,
      'id',
      onLost,
    );
    gone.host.remove();
    gone.takeover.releaseFirstScreenFrame();
    expect(onLost).toHaveBeenCalledTimes(1);
    expect(gone.painted.isConnected).toBe(false);
  });
});
