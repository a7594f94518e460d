/*
 * The feedback form: up to three pictures, each uploaded as soon as it is picked, and the text.
 * A slot changes only when its upload answers, in one step (file, address and id together);
 * the submission sends the ids of the filled slots in slot order.
 */
import { makeAutoObservable } from 'mobx';

import { editPanel } from '../../../../common/widgets/edit_panel/EditPanel';
import { ImagePickerClient, type PickedImage } from '../../../../platform/imagePicker';
import { ApiService } from '../../../../service/ApiService';
import { displayText } from '../../../../model/json';
import { isJsonObject } from '../../../../utils/json/JsonText';
import { Log } from '../../../../utils/Log';
import { Settings } from '../../../../utils/Settings';
import { Toast } from '../../../../utils/Toast';

export const SLOTS = 3;

type Slots<T> = [T | undefined, T | undefined, T | undefined];

export interface FeedbackParams {
  aid: string;
  cityId: string;
  content: string;
  picIds: string;
  platformType: number;
}

/** The stored picture of an upload reply ("id" and "path"), or nothing. */
export async function uploadImage(file: PickedImage): Promise<{ id: string; path: string } | undefined> {
  const data = await ApiService.uploadImage(await ImagePickerClient.formWith('file', file));
  if (!isJsonObject(data)) return undefined;
  const id = displayText(data.id);
  const { path } = data;
  if (id === '' || typeof path !== 'string' || path === '') return undefined;
  return { id, path };
}

export class _FeedbackPageState {
  files: Slots<PickedImage> = [undefined, undefined, undefined];
  pics: Slots<string> = [undefined, undefined, undefined];
  ids: Slots<string> = [undefined, undefined, undefined];
  params: FeedbackParams;

  constructor() {
    this.params = { aid: '10000008', cityId: Settings.cityId.get(''), content: '', picIds: '', platformType: 0 };
    makeAutoObservable(this);
  }

  setContent(text: string): void {
    this.params.content = text;
  }

  /** Picks a picture for slot `i` (0 to 2) and uploads it; cancel or a failed upload change nothing. */
  async pickInto(i: number): Promise<void> {
    try {
      const file = await ImagePickerClient.pickImage();
      if (!file) return;
      const stored = await uploadImage(file);
      if (!stored) return;
      this.fill(i, file, stored.path, stored.id);
    } catch (e) {
      Log.e(`图片上传失败: ${e instanceof Error ? e.name : 'error'}`);
    }
  }

  private fill(i: number, file: PickedImage, path: string, id: string): void {
    this.files[i] = file;
    this.pics[i] = path;
    this.ids[i] = id;
  }

  async submit(): Promise<void> {
    if (this.params.content === '') {
      Toast.showCenter('请输入问题内容');
      return;
    }
    this.params.picIds = this.ids.filter((id) => id !== undefined).join(',');
    let reply: unknown;
    try {
      reply = await ApiService.addFeedback({ ...this.params });
    } catch (e) {
      Log.e(`反馈提交失败: ${e instanceof Error ? e.name : 'error'}`);
    }
    if (reply === 'success') {
      Toast.showCenter('提交成功');
      this.clear();
      editPanel.current?.clear();
    } else {
      Toast.showCenter('提交失败');
    }
  }

  private clear(): void {
    this.files = [undefined, undefined, undefined];
    this.pics = [undefined, undefined, undefined];
    this.ids = [undefined, undefined, undefined];
    this.params.content = '';
  }
}
