import { UpdateMessages } from './UpdateMessages';
import { updateOffer } from './UpdatePrompt';

const store = (storeVersion: string | null) => ({ storeVersion, storeUrl: 'https://store.example/app' });

describe('update prompt', () => {
  it.each([
    ['1.0.0', '1.1.0', '', { required: false }],
    ['1.0.0', '1.0.0', '', null],
    ['1.10.0', '1.9.9', '', null],
    ['1.0.0', null, '2.0.0', null],
    ['1.0.0', '1.2.0', '1.1.0', { required: true }],
    ['1.1.0', '1.2.0', '1.1.0', { required: false }],
  ])('installed %s, store %s, minimum %j → %j', (installed, storeVersion, min, expected) => {
    const offer = updateOffer(installed, store(storeVersion), min);
    if (expected === null) expect(offer).toBeNull();
    else expect(offer).toMatchObject(expected);
  });

  it('does not offer an ignored version again unless it is required', () => {
    expect(updateOffer('1.0.0', store('1.1.0'), '', '1.1.0')).toBeNull();
    expect(updateOffer('1.0.0', store('1.1.0'), '1.1.0', '1.1.0')).toMatchObject({ required: true });
  });

  it('speaks Chinese for zh and the defaults otherwise', () => {
    const zh = new UpdateMessages('zh');
    expect(zh.messages).toMatchObject({ title: '更新App？', ignore: '忽略', later: '稍後', update: '現在更新' });
    expect(zh.body('1.2.0', '1.0.0')).toBe('Zelvo新聞App有新的版本可供更新！\n最新版本：1.2.0\n您安裝的版本：1.0.0');
    expect(new UpdateMessages('ja').messages.title).toBe('Update App?');
  });
});
