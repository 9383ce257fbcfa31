export class ApiException extends Error {
  readonly prefix: string;

  constructor(message: string, prefix: string) {
    super(message);
    this.prefix = prefix;
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

export class FetchDataException extends ApiException {
  constructor(message: string) {
    super(message, 'Error During Communication: ');
  }
}

export class BadRequestException extends ApiException {
  constructor(message: string) {
    super(message, 'Invalid Request: ');
  }
}

export class UnauthorisedException extends ApiException {
  constructor(message: string) {
    super(message, 'Unauthorised: ');
  }
}

export class InternalServerErrorException extends ApiException {
  constructor(message: string) {
    super(message, 'Internal Server Error: ');
  }
}
