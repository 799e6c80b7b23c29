import type { PickedPicture } from '../platform/imagePicker';
import type { ChildAccount } from '../model/records';
import { isRecord } from './json';
import { ask, type Outcome } from './outcome';
import { pictureFileName, uploadPicture } from './pictureUpload';

export type { Outcome };

/** `UpdateInfoLearnerApp`'s request, its fields in the order the service lists them. */
export interface ProfileRequest {
  userID: number;
  email: string;
  fullname: string;
  displayname: string;
  gender: boolean;
  avata: string;
  provinceName: string;
  parentName: string;
  telephone: string;
  description: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The request that stores the child's profile as the record holds it: the full name, gender,
 * parent, province and description of its learner info, the record's own display name and
 * avatar, and the e-mail address and telephone number unchanged.
 */
export function profileRequest(child: ChildAccount): ProfileRequest {
  const info = child.info ?? {};
  const user = isRecord(info.entiuser) ? info.entiuser : {};
  const learner = isRecord(info.entilearner) ? info.entilearner : {};
  return {
    userID: child.userID,
    email: text(user.Email),
    fullname: text(user.FullName),
    displayname: text(child.displayname),
    gender: user.Gender === true,
    avata: text(child.avatar),
    provinceName: text(learner.ProvinceName),
    parentName: text(learner.ParentName),
    telephone: text(learner.Telephone),
    description: text(learner.Description),
  };
}

/** `UpdateInfoLearnerApp`: true only when the service stored the profile (`d` 1). */
export function updateProfile(request: ProfileRequest): Promise<Outcome<boolean>> {
  return ask('UpdateInfoLearnerApp', { ...request }, (d) => d === 1);
}

/** "avatar" and the extension of the picked file, dot included; ".jpg" when it has none. */
export const avatarFileName = (picture: Pick<PickedPicture, 'name' | 'uri'>): string =>
  pictureFileName('avatar', picture);

/**
 * `UploadAvata`: sends the picture (part `photo`, named "avatar" + its extension, with its media
 * type) and the child's id (part `userid`) as a multipart form, and gives the stored picture's
 * site-relative path. The picture becomes the child's avatar only with `updateProfile`.
 */
export function uploadAvatar(picture: PickedPicture, userID: number): Promise<Outcome<string>> {
  const fileName = avatarFileName(picture);
  return uploadPicture('UploadAvata', picture, { part: 'photo', fileName }, { userid: userID });
}
