import { determineException } from './errorHelper';
import { NoInternetException } from './ZelvoException';

it('smoke', () => {
  expect(determineException(new TypeError('x'))).not.toBeInstanceOf(NoInternetException);
});
