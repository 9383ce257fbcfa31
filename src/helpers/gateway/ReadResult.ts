import { determineException } from '@/helpers/errors/errorHelper';
import type { ZelvoException } from '@/helpers/errors/ZelvoException';

/**
 * What a tolerant reader hands back: the value its callers read (the empty value when the read
 * failed) and, beside it, the classified failure. Callers that only want the value read `value` and
 * behave as before; screens call `orThrow()` so that a failed read shows its error view instead of
 * passing for "the service answered with nothing".
 */
export class ReadResult<T> {
  private constructor(
    readonly value: T,
    readonly error: ZelvoException | null,
  ) {}

  static ok<T>(value: T): ReadResult<T> {
    return new ReadResult(value, null);
  }

  /** The empty value with the failure that replaced the answer, classified once here. */
  static failed<T>(empty: T, failure: unknown): ReadResult<T> {
    return new ReadResult(empty, determineException(failure));
  }

  get failed(): boolean {
    return this.error !== null;
  }

  /** The value, or the classified failure thrown for a load that shows an error view. */
  orThrow(): T {
    if (this.error) throw this.error;
    return this.value;
  }
}
