import {
  BadRequestException,
  FetchDataException,
  InternalServerErrorException,
  UnauthorisedException,
} from './ApiException';
import { FormatException, HttpException, SocketException } from './platformErrors';
import {
  Error400Exception,
  Error500Exception,
  InvalidFormatException,
  NoInternetException,
  NoServiceFoundException,
  UnknownException,
  ZelvoException,
} from './ZelvoException';

function textOf(error: unknown): string {
  if (error instanceof Error) {
    // Error.prototype.toString gives "Name: message"; subclasses may override it.
    try {
      return String(error);
    } catch {
      return error.message;
    }
  }
  try {
    return typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    return String(error);
  }
}

/** Maps any failure of a load to the error a screen shows. Never throws. */
export function determineException(error: unknown): ZelvoException {
  try {
    // Already classified (a reader's failure carried beside its empty value).
    if (error instanceof ZelvoException) return error;
    if (error instanceof SocketException) return new NoInternetException('No Internet');
    if (error instanceof HttpException) return new NoServiceFoundException('No Service Found');
    if (error instanceof FormatException || error instanceof SyntaxError) {
      return new InvalidFormatException('Invalid Response format');
    }
    if (error instanceof InternalServerErrorException) return new Error500Exception('Internal Server Error');
    if (error instanceof UnauthorisedException || error instanceof BadRequestException) {
      return new Error400Exception('Unauthorised');
    }
    if (error instanceof FetchDataException) return new NoInternetException('Error During Communication');
    return new UnknownException(textOf(error));
  } catch {
    return new UnknownException('Unknown error');
  }
}
