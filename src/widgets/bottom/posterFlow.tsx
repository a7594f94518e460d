/*
 * The poster flow of the project bar: pick a template, wait behind "生成中..." while the
 * backend lays the poster out, then either the finished poster or "生成失败！". A reply of an
 * unexpected shape counts as a failure like no reply at all.
 */
import { showLoadingDialog, type DialogHandle } from '../../common/widgets/dialog';
import { showModalBottomSheet } from '../../common/widgets/dialog/showModalBottomSheet';
import { ApiService } from '../../service/ApiService';
import { drawPoster } from '../../utils/drawPoster';
import { Log } from '../../utils/Log';
import { Toast } from '../../utils/Toast';
import type { PosterElement } from '../poster/posterLayout';
import { ConversionWidget, type ConversionItem } from '../../common/widgets/ConversionWidget';

/** The templates; template i is requested as number i + 1. */
export function posterTemplates(): ConversionItem[] {
  return [
    { img: 'assets/images/home/picture.png', text: '微信' },
    { img: 'assets/images/home/Headline.png', text: '头条' },
    { img: 'assets/images/home/BaiDu.png', text: '百度' },
  ];
}

export interface PosterFlowDeps {
  getPoster(projectId: string, kind: number): Promise<readonly PosterElement[] | undefined>;
  showLoading(text: string): DialogHandle;
  draw(elements: readonly PosterElement[], kind: number, loading: DialogHandle): void;
  toast(text: string): void;
}

const defaultDeps: PosterFlowDeps = {
  getPoster: (id, kind) => ApiService.getPoster(id, kind),
  showLoading: (text) => showLoadingDialog(text),
  draw: (elements, kind, loading) => void drawPoster(elements, kind, loading),
  toast: (text) => Toast.showCenter(text),
};

/** Requests template `kind` of the project's poster and shows it, or the failure toast. */
export async function makePoster(projectId: string, kind: number, deps: PosterFlowDeps = defaultDeps): Promise<void> {
  const loading = deps.showLoading('生成中...');
  let elements: readonly PosterElement[] | undefined;
  try {
    elements = await deps.getPoster(projectId, kind);
  } catch (e) {
    Log.e(`海报生成失败: ${String(e)}`);
    elements = undefined;
  }
  if (!elements) {
    loading.close();
    deps.toast('生成失败！');
    return;
  }
  // An empty list is a poster without elements, not a failure; drawing closes the loading box.
  deps.draw(elements, kind, loading);
}

/** Opens the template sheet for the project. */
export function showPosterTemplates(projectId: string, deps: PosterFlowDeps = defaultDeps): DialogHandle {
  const templates = posterTemplates();
  return showModalBottomSheet(
    (sheet) => (
      <ConversionWidget
        items={templates}
        onTap={(i) => {
          sheet.close();
          void makePoster(projectId, i + 1, deps);
        }}
      />
    ),
    { testID: 'poster-templates' },
  );
}
