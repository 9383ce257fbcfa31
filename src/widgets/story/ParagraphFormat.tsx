import type { ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { logLine } from '@/helpers/log';
import type { Content } from '@/models/Content';
import type { Paragraph } from '@/models/Paragraph';
import { colors } from '@/theme/colors';
import { fixedScale, fontFamily } from '@/theme/typography';
import { EmbeddedCodeWidget } from '@/widgets/embedded_code/EmbeddedCodeWidget';
import { YoutubeWidget } from '@/widgets/youtube/YoutubeWidget';

import { BlockQuoteWidget } from './BlockQuoteWidget';
import { InfoBoxWidget } from './InfoBoxWidget';
import { ImageAndDescriptionSlideShowWidget } from './media/ImageAndDescriptionSlideShowWidget';
import { ImageDescriptionWidget } from './media/ImageDescriptionWidget';
import { ZelvoAudioPlayer } from './media/ZelvoAudioPlayer';
import { ZelvoVideoPlayer } from './media/ZelvoVideoPlayer';
import { ParseTheTextToHtmlWidget } from './ParseTheTextToHtmlWidget';
import { QuoteByWidget } from './QuoteByWidget';

const EMPTY = <View />;

/**
 * The items of a list paragraph. Older posts stored a whole list as one printed text such as
 * "[a, b, c]"; that text is split back into its items.
 */
function _convertStrangeDataList(contents: readonly Content[]): string[] {
  if (contents.length === 1 && contents[0].data.startsWith('[')) {
    return contents[0].data.slice(1, -1).split(', ');
  }
  return contents.map((c) => c.data);
}

// The image column is as wide as the text column: the screen less 24 points on each side.
function ParagraphImage({ data, description, fontSize, imageUrlList }: {
  data: string;
  description?: string;
  fontSize: number;
  imageUrlList: readonly string[];
}) {
  const { width } = useWindowDimensions();
  return (
    <ImageDescriptionWidget
      imageUrl={data}
      description={description}
      width={width - 48}
      textSize={fontSize - 4}
      imageUrlList={imageUrlList}
    />
  );
}

function logMedia(kind: 'audio' | 'video', paragraph: Paragraph, first: Content | undefined): void {
  logLine(`[ParagraphFormat][${kind}] type = ` + paragraph.type);
  logLine(`[ParagraphFormat][${kind}] contents length = ` + paragraph.contents.length);
  logLine(`[ParagraphFormat][${kind}] data = ` + first?.data);
  logLine(`[ParagraphFormat][${kind}] description = ` + first?.description);
}

function ListRow({ marker, item, fontSize }: { marker: ReactElement; item: string; fontSize: number }) {
  return (
    <View style={styles.listRow}>
      {marker}
      <View style={styles.listItem}>
        <ParseTheTextToHtmlWidget text={item} fontSize={fontSize} />
      </View>
    </View>
  );
}

/** Turns one paragraph of an article (or of a biography) into its view; unknown kinds draw nothing. */
export const ParagraphFormat = {
  parseTheParagraph(
    paragraph: Paragraph,
    fontSize: number,
    imageUrlList: readonly string[] | null = null,
  ): ReactElement {
    const contents = paragraph.contents ?? [];
    const present = contents.length > 0;
    const first = present ? contents[0] : undefined;
    const data = first?.data ?? '';
    const description = first?.description;

    switch (paragraph.type) {
      case 'header-one':
        return present ? <ParseTheTextToHtmlWidget text={`<h1>${data}</h1>`} fontSize={fontSize} /> : EMPTY;
      case 'header-two':
        return present ? <ParseTheTextToHtmlWidget text={`<h2>${data}</h2>`} fontSize={fontSize} /> : EMPTY;
      case 'code-block':
      case 'unstyled':
        return present ? <ParseTheTextToHtmlWidget text={data} fontSize={fontSize} /> : EMPTY;
      case 'ordered-list-item':
        return ParagraphFormat.buildOrderListWidget(contents, fontSize);
      case 'unordered-list-item':
        return ParagraphFormat.buildUnorderListWidget(contents, fontSize);
      case 'image':
        if (!present) return EMPTY;
        logLine('[ParagraphFormat][image] data = ' + data);
        return (
          <ParagraphImage
            data={data}
            description={description}
            fontSize={fontSize}
            imageUrlList={imageUrlList ?? [data]}
          />
        );
      case 'slideshow':
        return (
          <ImageAndDescriptionSlideShowWidget contents={contents} textSize={fontSize} imageUrlList={imageUrlList ?? []} />
        );
      case 'audio':
        if (!present) return EMPTY;
        logMedia('audio', paragraph, first);
        return <ZelvoAudioPlayer audioUrl={data} title={description?.split(';')[0]} textSize={fontSize} />;
      case 'blockquote':
        return present ? <BlockQuoteWidget text={data} fontSize={fontSize} /> : EMPTY;
      case 'quoteby':
        return present ? <QuoteByWidget quote={data} quoteBy={description} fontSize={fontSize} /> : EMPTY;
      case 'infobox':
        return present ? <InfoBoxWidget title={description ?? ''} body={data} fontSize={fontSize} /> : EMPTY;
      case 'video':
        if (!present) return EMPTY;
        logMedia('video', paragraph, first);
        return <ZelvoVideoPlayer videoUrl={data} aspectRatio={16 / 9} autoPlay={false} muted={false} />;
      case 'youtube':
        return present && data !== '' ? (
          <YoutubeWidget youtubeId={data} description={description} textSize={fontSize} />
        ) : (
          EMPTY
        );
      case 'embeddedcode':
        return present ? <EmbeddedCodeWidget embeddedCode={data} aspectRatio={first?.aspectRatio} /> : EMPTY;
      default:
        return EMPTY;
    }
  },

  buildOrderListWidget(contents: readonly Content[], fontSize: number): ReactElement {
    const items = _convertStrangeDataList(contents);
    return (
      <View>
        {items.map((item, i) => (
          <ListRow
            key={i}
            item={item}
            fontSize={fontSize}
            marker={
              <Text {...fixedScale} style={[styles.number, { fontSize, lineHeight: fontSize * 1.8 }]}>
                {`${i + 1}.`}
              </Text>
            }
          />
        ))}
      </View>
    );
  },

  buildUnorderListWidget(contents: readonly Content[], fontSize: number): ReactElement {
    const items = _convertStrangeDataList(contents);
    return (
      <View>
        {items.map((item, i) => (
          <ListRow key={i} item={item} fontSize={fontSize} marker={<View style={styles.bullet} />} />
        ))}
      </View>
    );
  },
};

const styles = StyleSheet.create({
  listRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  listItem: { flex: 1 },
  number: { color: colors.storyText, fontFamily },
  bullet: { width: 8, height: 8, borderRadius: 4, marginTop: 20, backgroundColor: colors.accent },
});
