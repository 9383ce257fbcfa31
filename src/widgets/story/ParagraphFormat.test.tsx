import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, Text } from 'react-native';

import { Content } from '@/models/Content';
import { Paragraph } from '@/models/Paragraph';

import { ParagraphFormat } from './ParagraphFormat';

// The media views own players and web views; here they only show which view was chosen and with what.
function mockStub(name: string) {
  return function MockMediaView(props: Record<string, unknown>) {
    const shown = Object.entries(props)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${k}=${JSON.stringify(v)}`)
      .join(' ');
    return <Text>{`${name} ${shown}`}</Text>;
  };
}
jest.mock('./media/ImageDescriptionWidget', () => ({ ImageDescriptionWidget: mockStub('ImageDescriptionWidget') }));
jest.mock('./media/ImageAndDescriptionSlideShowWidget', () => ({
  ImageAndDescriptionSlideShowWidget: mockStub('ImageAndDescriptionSlideShowWidget'),
}));
jest.mock('./media/ZelvoAudioPlayer', () => ({ ZelvoAudioPlayer: mockStub('ZelvoAudioPlayer') }));
jest.mock('./media/ZelvoVideoPlayer', () => ({ ZelvoVideoPlayer: mockStub('ZelvoVideoPlayer') }));
jest.mock('@/widgets/youtube/YoutubeWidget', () => ({ YoutubeWidget: mockStub('YoutubeWidget') }));
jest.mock('@/widgets/embedded_code/EmbeddedCodeWidget', () => ({ EmbeddedCodeWidget: mockStub('EmbeddedCodeWidget') }));

const c = (data: string, description?: string, aspectRatio?: number) => new Content({ data, description, aspectRatio });
const p = (type: string, ...contents: Content[]) => new Paragraph(type, contents);

function show(element: ReactElement) {
  return render(element);
}

describe('ParagraphFormat.parseTheParagraph', () => {
  it.each<[string, Paragraph, string]>([
    ['header-one resolves entities', p('header-one', c('颱風 &amp; 豪雨')), '颱風 & 豪雨'],
    ['header-two', p('header-two', c('五大重點')), '五大重點'],
    ['unstyled HTML', p('unstyled', c('<p>立法院<b>今天</b>開議</p>')), '今天'],
    ['code-block', p('code-block', c('資料來源：主計總處')), '資料來源：主計總處'],
    ['blockquote', p('blockquote', c('每一筆錢都應該花在刀口上')), '每一筆錢都應該花在刀口上'],
    ['quoteby with attribution', p('quoteby', c('該刪的刪', '召集委員')), '—— 召集委員'],
    ['infobox body', p('infobox', c('<p>預算法的說明</p>', '什麼是總預算？')), '預算法的說明'],
    ['infobox title', p('infobox', c('<p>內文</p>', '什麼是總預算？')), '什麼是總預算？'],
    [
      'image without a list opens on its own picture',
      p('image', c('https://x/a.jpg', '雷達回波')),
      'ImageDescriptionWidget imageUrl="https://x/a.jpg" description="雷達回波" width=702 textSize=13 imageUrlList=["https://x/a.jpg"]',
    ],
    [
      'slideshow',
      p('slideshow', c('https://x/1.jpg', '一'), c('https://x/2.jpg', '二')),
      'ImageAndDescriptionSlideShowWidget contents=[{"data":"https://x/1.jpg","description":"一"},{"data":"https://x/2.jpg","description":"二"}] textSize=17 imageUrlList=[]',
    ],
    [
      'audio title stops at the first semicolon',
      p('audio', c('https://x/a.wav', '選舉夜特別節目;上集;')),
      'ZelvoAudioPlayer audioUrl="https://x/a.wav" title="選舉夜特別節目" textSize=17',
    ],
    ['audio without description has no title', p('audio', c('https://x/a.wav')), 'ZelvoAudioPlayer audioUrl="https://x/a.wav" textSize=17'],
    [
      'video',
      p('video', c('https://x/v.mp4')),
      `ZelvoVideoPlayer videoUrl="https://x/v.mp4" aspectRatio=${16 / 9} autoPlay=false muted=false`,
    ],
    ['youtube', p('youtube', c('zLvNews0007', '完整版')), 'YoutubeWidget youtubeId="zLvNews0007" description="完整版" textSize=17'],
    [
      'embeddedcode keeps its ratio',
      p('embeddedcode', c('<iframe></iframe>', undefined, 1.5)),
      'EmbeddedCodeWidget embeddedCode="<iframe></iframe>" aspectRatio=1.5',
    ],
  ])('%s', (_name, paragraph, expected) => {
    show(ParagraphFormat.parseTheParagraph(paragraph, 17));
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('passes the post image list to an image so the viewer can page through the post', () => {
    show(ParagraphFormat.parseTheParagraph(p('image', c('https://x/b.jpg')), 20, ['https://x/a.jpg', 'https://x/b.jpg']));
    expect(screen.getByText(/imageUrlList=\["https:\/\/x\/a.jpg","https:\/\/x\/b.jpg"\]/)).toBeTruthy();
    expect(screen.getByText(/textSize=16/)).toBeTruthy();
  });

  it.each<[string, Paragraph]>([
    ['an unknown type', p('divider', c('x'))],
    ['an upper-case image type', p('IMAGE', c('https://x/a.jpg'))],
    ['a youtube paragraph with an empty id', p('youtube', c('', '說明'))],
    ['a header without contents', p('header-one')],
    ['an image without contents', p('image')],
    ['a paragraph without a type', new Paragraph(undefined, [c('x')])],
  ])('draws nothing for %s', (_name, paragraph) => {
    show(ParagraphFormat.parseTheParagraph(paragraph, 17));
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('shows a quote without attribution but keeps the quote', () => {
    show(ParagraphFormat.parseTheParagraph(p('quoteby', c('我們會逐項審查', '')), 17));
    expect(screen.getByText('我們會逐項審查')).toBeTruthy();
    expect(screen.queryByText(/——/)).toBeNull();
  });

  it('gives an info box without description an empty title above the body', () => {
    show(ParagraphFormat.parseTheParagraph(p('infobox', c('<p>內文</p>')), 17));
    expect(screen.getByText('內文')).toBeTruthy();
  });

  it('sends links of HTML text out through the link opener only', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    show(ParagraphFormat.parseTheParagraph(p('unstyled', c('<p><a href="javascript:alert(1)">壞連結</a> <a href="https://example.com/x">好連結</a></p>')), 17));
    fireEvent.press(screen.getByText('壞連結'));
    fireEvent.press(screen.getByText('好連結'));
    await Promise.resolve();
    await Promise.resolve();
    expect(open.mock.calls).toEqual([['https://example.com/x']]);
  });
});

describe('list paragraphs', () => {
  it('splits a printed list held in one content into its items', () => {
    show(ParagraphFormat.parseTheParagraph(p('unordered-list-item', c('[國防預算, 一般性補助款, 能源基金]')), 17));
    expect(screen.getByText('國防預算')).toBeTruthy();
    expect(screen.getByText('一般性補助款')).toBeTruthy();
    expect(screen.getByText('能源基金')).toBeTruthy();
  });

  it('shows one bullet per content otherwise', () => {
    show(ParagraphFormat.parseTheParagraph(p('unordered-list-item', c('甲'), c('乙'), c('[丙]')), 17));
    expect(['甲', '乙', '[丙]'].map((t) => screen.getByText(t))).toHaveLength(3);
  });

  it('numbers the items of an ordered list', () => {
    show(ParagraphFormat.parseTheParagraph(p('ordered-list-item', c('委員會審查'), c('院會表決')), 17));
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('院會表決')).toBeTruthy();
  });
});
