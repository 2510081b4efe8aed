// Album or camera, then upload: one picked picture is shrunk to a fifth of its
// width and height, saved as a JPEG of quality 20 and posted as the multipart
// field "file" to "upload/file". The upload has its own client: only the
// bearer header, no common body fields.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { isJsonObject, parseJson, type JsonObject } from './Json';
import {
  CONNECT_TIMEOUT_MS,
  PRE_SEND_TIMEOUT_MS,
  RECEIVE_TIMEOUT_MS,
  timedFetch,
  within,
} from './Network';
import { AppSettings } from './Settings';
import { showToast } from './Toast';
import { TokenStore } from './TokenStore';

/** What the picker hands over: a local address and the picture's size. */
export type PickedPicture = {
  uri: string;
  width: number;
  height: number;
  fileName?: string | null;
};

/** The shrunk picture: a new local file (on the web a blob or data address). */
export type CompressedPicture = { uri: string; width: number; height: number };

/** Sends the form and gives back the HTTP status and the body text. */
export type UploadTransport = (
  url: string,
  form: FormData,
  headers: Record<string, string>,
) => Promise<{ status: number; text: string }>;

/** A fresh fetch for every upload, with the time limits of the other requests. */
export const fetchUpload: UploadTransport = (url, form, headers) =>
  timedFetch(url, { method: 'POST', headers, body: form }, CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS);

export const COMPRESS_PERCENT = 20;
export const COMPRESS_QUALITY = 20;

/** Shrinks to 20 % of the width and height and saves a JPEG of quality 20. */
export async function compressPicture(picture: PickedPicture): Promise<CompressedPicture> {
  const scale = COMPRESS_PERCENT / 100;
  const width = Math.max(1, Math.round(picture.width * scale));
  const height = Math.max(1, Math.round(picture.height * scale));
  const context = ImageManipulator.manipulate(picture.uri).resize({ width, height });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({
    compress: COMPRESS_QUALITY / 100,
    format: SaveFormat.JPEG,
  });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

/** The part of a path after its last "/"; the whole path when it holds none. */
export function fileNameOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

/**
 * The name the web sends the picture under: blob and data addresses carry no
 * file name, so it is the picked file's own name with the JPEG ending.
 */
export function webFileName(picked: PickedPicture, now: number = Date.now()): string {
  const own = picked.fileName ? fileNameOf(picked.fileName) : '';
  const base = own.replace(/\.[^.]*$/, '').replace(/[^\w\u4e00-\u9fa5-]/g, '_');
  return `${base || `picture-${now}`}.jpg`;
}

/** Adds the compressed picture to `form` as the field "file". */
async function appendFile(
  form: FormData,
  picked: PickedPicture,
  compressed: CompressedPicture,
): Promise<void> {
  if (Platform.OS === 'web') {
    const blob = await (await fetch(compressed.uri)).blob();
    form.append('file', blob, webFileName(picked));
    return;
  }
  const part = { uri: compressed.uri, name: fileNameOf(compressed.uri), type: 'image/jpeg' };
  form.append('file', part as unknown as Blob);
}

export class PostImage {
  /** How uploads go out; tests put their own here. */
  static transport: UploadTransport = fetchUpload;
  /** How pictures are shrunk; tests put their own here. */
  static compress: (picture: PickedPicture) => Promise<CompressedPicture> = compressPicture;

  /**
   * Uploads one picked picture. `onResult` gets the decoded reply when it is a
   * JSON object, whatever its "code"; a failed compression, a transport
   * failure or timeout (these two with the toast "网络异常"), a status outside
   * 200-299 or any other body calls nothing.
   */
  async post(picture: PickedPicture, onResult: (reply: JsonObject) => void): Promise<void> {
    let reply: JsonObject;
    try {
      const compressed = await PostImage.compress(picture);
      const form = new FormData();
      await appendFile(form, picture, compressed);
      const token =
        (await within(TokenStore.get('token'), PRE_SEND_TIMEOUT_MS, 'token read')) ?? 'null';
      const url = AppSettings.apiBaseUrl + 'upload/file';
      let res: { status: number; text: string };
      try {
        res = await PostImage.transport(url, form, { Authorization: `Bearer ${token}` });
      } catch (e) {
        // No answer in time, or none at all: said, so the member knows to try again.
        showToast('网络异常');
        throw e;
      }
      if (res.status < 200 || res.status > 299) return;
      const decoded = parseJson(res.text);
      if (!isJsonObject(decoded)) return;
      reply = decoded;
    } catch (e) {
      console.log('upload/file', e instanceof Error ? e.message : String(e));
      return;
    }
    onResult(reply);
  }
}

export type PictureSource = 'gallery' | 'camera';

/** The platform picker; tests put their own here. */
export const Picker = {
  async pick(source: PictureSource): Promise<PickedPicture | undefined> {
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return undefined;
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync({
            ...options,
            cameraType: ImagePicker.CameraType.back,
          })
        : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled || result.assets.length === 0) return undefined;
    const a = result.assets[0];
    return { uri: a.uri, width: a.width, height: a.height, fileName: a.fileName };
  },
};

export class PickerImage {
  /** One picture from the album, then its upload. Settles once the upload has started. */
  PickGallery(onResult: (reply: JsonObject) => void): Promise<void> {
    return this._pick('gallery', onResult);
  }

  /** One photo from the rear camera, then its upload. Settles once the upload has started. */
  PickCamera(onResult: (reply: JsonObject) => void): Promise<void> {
    return this._pick('camera', onResult);
  }

  /**
   * One picture from `source`, then its upload. Settles once the upload has
   * ended and whatever `onResult` returned has settled (at once when nothing
   * was picked), so a caller can hold a guard over the whole road.
   */
  async pickAndUpload(
    source: PictureSource,
    onResult: (reply: JsonObject) => unknown,
  ): Promise<void> {
    const picture = await pickOne(source);
    if (!picture) return;
    let after: unknown;
    await new PostImage().post(picture, (reply) => {
      after = onResult(reply);
    });
    await after;
  }

  private async _pick(source: PictureSource, onResult: (reply: JsonObject) => void): Promise<void> {
    const picture = await pickOne(source);
    if (!picture) return;
    void new PostImage().post(picture, onResult);
  }
}

/** The picker's picture; undefined when it was cancelled, refused or failed. */
async function pickOne(source: PictureSource): Promise<PickedPicture | undefined> {
  try {
    return await Picker.pick(source);
  } catch (e) {
    console.log('picker', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}
