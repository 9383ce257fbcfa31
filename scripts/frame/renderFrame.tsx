// Bundled for Node with react-native aliased to react-native-web (see scripts/firstScreen.ts) and run
// once at export: prints the first frame's markup, the renderer's style sheet and the text sizes the
// page's script scales the frame by, as JSON.
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Environment } from '@/configs/Environment';
import { TEXT_SCALE_FACTOR_KEY, textScaleFactorOptions } from '@/helpers/textScale/TextScaleFactorController';
import { FirstScreenFrame } from '@/pages/home/FirstScreenFrame';
import { fontSize } from '@/theme/typography';

Environment().initConfig();

const [width, height] = [390, 844];
// The phone profile the frame is drawn for; a browser page has no insets.
const window = { width, height, scale: 1, fontScale: 1 };
(Dimensions as unknown as { set(d: object): void }).set({ window, screen: window });
const metrics = { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
function Page() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <FirstScreenFrame width={width} height={height} />
    </SafeAreaProvider>
  );
}
AppRegistry.registerComponent('firstScreenFrame', () => Page);
const app = (AppRegistry as unknown as {
  getApplication(key: string, params: object): { element: ReactElement; getStyleElement(): ReactElement };
}).getApplication('firstScreenFrame', {});
const html = renderToStaticMarkup(app.element);
const css = renderToStaticMarkup(app.getStyleElement());
process.stdout.write(
  JSON.stringify({
    html,
    css,
    textScaleKey: TEXT_SCALE_FACTOR_KEY,
    textScaleFactors: textScaleFactorOptions.map((o) => o.factor),
    tabLabelSize: fontSize.small,
  }),
);
