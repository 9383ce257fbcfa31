import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import {
  BadRequestException,
  FetchDataException,
  InternalServerErrorException,
  UnauthorisedException,
} from '@/helpers/errors/ApiException';
import { determineException } from '@/helpers/errors/errorHelper';
import { FormatException, HttpException, SocketException } from '@/helpers/errors/platformErrors';
import { navigationRef } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';

import { ErrorView } from './ErrorView';
import { NoSignalWidget } from './NoSignalWidget';
import { TabContentNoResultWidget } from './TabContentNoResultWidget';

const lostPage = '這個頁面失去訊號了...';
const serviceFault = '抱歉...訊號出了點問題';
const offline = '沒有網際網路連線';

describe('error views of each failure', () => {
  it.each<[string, string, string, unknown]>([
    ['a refused connection', offline, '重新整理', new SocketException('connection refused')],
    ['a 503 (communication error)', offline, '重新整理', new FetchDataException('503')],
    ['a reply that is not HTTP', serviceFault, '回首頁', new HttpException('bad status line')],
    ['a reply of the wrong shape', lostPage, '回首頁', new FormatException('no data')],
    ['JSON that does not parse', lostPage, '回首頁', new SyntaxError('Unexpected token <')],
    ['a 500', serviceFault, '回首頁', new InternalServerErrorException('500')],
    ['a 401', lostPage, '回首頁', new UnauthorisedException('401')],
    ['a 404', lostPage, '回首頁', new BadRequestException('404')],
    ['a type error in a model', lostPage, '回首頁', new TypeError('slug is missing')],
    ['a thrown string', lostPage, '回首頁', 'boom'],
  ])('%s: %s, button %s', (_, message, button, failure) => {
    const retry = jest.fn();
    render(determineException(failure).renderWidget({ isColumn: true, onPressed: retry }));

    expect(screen.getByText(message)).toBeVisible();
    expect(screen.getByRole('button', { name: button })).toBeEnabled();
    for (const other of [lostPage, serviceFault, offline].filter((m) => m !== message)) {
      expect(screen.queryByText(other)).toBeNull();
    }

    fireEvent.press(screen.getByRole('button', { name: button }));
    // Only the no-connection view takes the caller's retry; the others go home instead.
    expect(retry).toHaveBeenCalledTimes(message === offline ? 1 : 0);
  });

  it('without a retry action the no-connection button is disabled', () => {
    render(<NoSignalWidget isColumn={false} />);
    expect(screen.getByRole('button', { name: '重新整理' })).toBeDisabled();
  });

  it('scrolls by itself only when it is not a column', () => {
    const { rerender } = render(determineException(new SocketException('x')).renderWidget());
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(1);
    rerender(determineException(new SocketException('x')).renderWidget({ isColumn: true }));
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  });
});

describe('回首頁', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();

  function Home() {
    return <Text>首頁內容</Text>;
  }
  function FailedStory() {
    return determineException(new BadRequestException('404')).renderWidget();
  }

  it('returns to the root route and drops the routes above it', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Root" component={Home} />
          <Stack.Screen name="Story" component={FailedStory} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {
      navigationRef.navigate('Story', { slug: 'a' });
    });
    await act(async () => {
      navigationRef.dispatch({ type: 'PUSH', payload: { name: 'Story', params: { slug: 'b' } } });
    });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Root', 'Story', 'Story']);

    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: '回首頁' }).at(-1)!);
    });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Root']);
    expect(screen.getByText('首頁內容')).toBeVisible();
  });
});

describe('empty and unplayable views', () => {
  it('the empty list shows its illustration', () => {
    render(<TabContentNoResultWidget />);
    expect(screen.getByRole('image', { name: '目前沒有內容' })).toBeVisible();
  });

  it('a video that cannot play says so', () => {
    render(<ErrorView />);
    expect(screen.getByText('無法播放影片')).toBeVisible();
  });
});
