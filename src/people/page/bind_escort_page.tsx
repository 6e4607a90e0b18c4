import './people.css';
import { Get } from '../../platform/route/get';
import { useController } from '../../util/use_controller';
import { ComListView } from '../../util/widgets/com_list_view';
import { EmptyPage } from '../../util/widgets/empty_page';
import { FlowperController } from '../control/escort_controller';
import { LoadView, SearchBand } from './people_widgets';
import { PickerLayout, pickRow } from './picker_layout';

export default function BingFlowerPage() {
  const c = useController(FlowperController);
  const list = (
    <ComListView
      controller={c}
      renderItem={(f, i) => pickRow(f.id ?? String(i), f.name ?? '', c.isSelected(f), () => c.toggle(f))}
      itemKey={(f, i) => f.id ?? String(i)}
    />
  );
  return (
    <PickerLayout title="选择跟车人员" onConfirm={() => Get.back([...c.selectedFlowpers])}>
      {/* the band stays with an empty list, so a search that found nothing can be undone */}
      <SearchBand
        hint="请输入业务员姓名搜索"
        onChange={(t) => void c.search(t, { reload: false })}
        onSearch={(t) => void c.search(t)}
      />
      {/* the list draws its own loading and retry; an empty one is the bare picture, not pullable */}
      <LoadView load={c.screen} empty={<EmptyPage />} loading={list} failed={() => list}>
        {() => list}
      </LoadView>
    </PickerLayout>
  );
}
