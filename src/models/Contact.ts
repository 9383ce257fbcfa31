import { Environment } from '@/configs/Environment';

import { asMap, isJsonMap, type JsonMap, nonEmptyText, optionalText, requiredText } from './BaseModel';
import { Paragraph } from './Paragraph';

function optionalBoolean(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean`);
  return value;
}

function pictureOfContactImage(node: JsonMap): string | undefined {
  const data = node.imageApiData;
  // Contact pictures come as a bare URL text, so no prefix test here.
  if (nonEmptyText(data)) return data as string;
  if (isJsonMap(data)) {
    const picture = nonEmptyText(data.url) ?? nonEmptyText(data.original) ?? nonEmptyText(data.src);
    if (picture) return picture;
  }
  return nonEmptyText(node.urlMobileSized);
}

/** The anchor picture first, then the host picture, then the default image. */
function contactPicture(map: JsonMap): string {
  for (const key of ['anchorImg', 'showhostImg']) {
    const node = map[key];
    if (!isJsonMap(node)) continue;
    const picture = pictureOfContactImage(node);
    if (picture) return picture;
  }
  return Environment().config.zelvoNewsDefaultImageUrl;
}

export interface ContactFields {
  id: string;
  name: string;
  photoUrl: string;
  anchorperson: boolean;
  host: boolean;
  twitter?: string;
  facebook?: string;
  instagram?: string;
  bioApiData?: readonly Paragraph[];
}

/** An anchorperson or programme host. */
export class Contact implements ContactFields {
  readonly id: string;
  readonly name: string;
  readonly photoUrl: string;
  readonly anchorperson: boolean;
  readonly host: boolean;
  readonly twitter?: string;
  readonly facebook?: string;
  readonly instagram?: string;
  readonly bioApiData?: readonly Paragraph[];

  constructor(fields: ContactFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.photoUrl = fields.photoUrl;
    this.anchorperson = fields.anchorperson;
    this.host = fields.host;
    this.twitter = fields.twitter;
    this.facebook = fields.facebook;
    this.instagram = fields.instagram;
    this.bioApiData = fields.bioApiData;
  }

  static fromJson(json: unknown): Contact {
    const map = asMap(json, 'contact');
    requiredText(map, 'slug');
    // The CMS writes "NaN" into contacts whose biography was never filled in.
    const bio = optionalText(map, 'bioApiData');
    return new Contact({
      id: requiredText(map, 'id'),
      name: requiredText(map, 'name'),
      photoUrl: contactPicture(map),
      anchorperson: optionalBoolean(map, 'anchorperson'),
      host: optionalBoolean(map, 'host'),
      twitter: optionalText(map, 'twitter'),
      facebook: optionalText(map, 'facebook'),
      instagram: optionalText(map, 'instagram'),
      bioApiData: bio === undefined || bio === 'NaN' ? undefined : Paragraph.parseResponseBody(bio),
    });
  }
}
