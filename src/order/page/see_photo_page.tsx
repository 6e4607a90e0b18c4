// A titled read-only grid of one set of stored photos, pushed as a page by its caller.
import { Get } from '../../platform/route/get';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { EmptyPage } from '../../util/widgets/empty_page';
import { PhotoWrap } from './photo_tiles';

export function SeePhotoPage({ title, imageList }: { title: string; imageList: readonly string[] }) {
  return (
    <div className="page see-photo-page" style={{ background: '#ffffff' }}>
      <ComAppBar title={title} />
      <div className="page-body">{imageList.length === 0 ? <EmptyPage /> : <PhotoWrap urls={imageList} />}</div>
    </div>
  );
}

export default SeePhotoPage;

/** Pushes the photo page (it has no route name). */
export function openSeePhotoPage(title: string, imageList: readonly string[]): Promise<unknown> {
  return Get.to(() => <SeePhotoPage title={title} imageList={imageList} />);
}
