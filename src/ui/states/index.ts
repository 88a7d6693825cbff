export { EmptyBlock, ErrorBlock, LoadingBlock, SignedOutBlock } from './blocks';
export type { EmptyBlockProps, ErrorBlockProps, LoadingBlockProps, SignedOutBlockProps } from './blocks';
export { LoadFailedBlock } from './LoadFailedBlock';
export { MessageBlock, type MessageBlockProps } from './MessageBlock';
export { Skeleton, SkeletonList, type SkeletonListProps, type SkeletonProps } from './Skeleton';
export { useAsyncResource, type AsyncResourceState, type AsyncResourceStatus } from './useAsyncResource';
export { useSingleFlight, type SingleFlight } from './useSingleFlight';
export { usePagedResource, type Page, type PagedResourceOptions, type PagedResourceState, type PagedStatus } from './usePagedResource';
export { appendById, canRequestMore } from './pageMerge';
