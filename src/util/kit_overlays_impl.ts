// The kit's overlays, in a chunk of their own (see kit_overlays.ts).
export { Dialog, Toast } from 'antd-mobile';
export { setLoading } from './widgets/loading_view';
