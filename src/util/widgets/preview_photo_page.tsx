import './shared_views.css';
import { ImageViewer, SpinLoading } from 'antd-mobile';
import { Get } from '../../platform/route/get';

/**
 * A full-screen gallery of photos by URL, opening at `initialIndex`, with pinch zoom and pan; no
 * wrap-around and no counter. The ring behind the viewer shows until the photo covers it.
 */
export function PreviewPhotoPage({
  photoUrls,
  initialIndex = 0,
}: {
  photoUrls: readonly string[];
  initialIndex?: number;
}) {
  return (
    <div className="page preview-photo-page">
      <SpinLoading className="preview-photo-spin" color="white" style={{ '--size': '40px' } as React.CSSProperties} />
      <ImageViewer.Multi
        images={[...photoUrls]}
        defaultIndex={initialIndex}
        visible
        getContainer={null}
        classNames={{ mask: 'preview-photo-mask', body: 'preview-photo-body' }}
        renderFooter={() => null}
      />
      <button type="button" className="preview-photo-close" aria-label="关闭" onClick={() => Get.back()}>
        ×
      </button>
    </div>
  );
}

/** Pushes a `PreviewPhotoPage` as a page object. */
export function openPhotos(photoUrls: readonly string[], initialIndex = 0): Promise<unknown> {
  return Get.to(() => <PreviewPhotoPage photoUrls={photoUrls} initialIndex={initialIndex} />);
}
