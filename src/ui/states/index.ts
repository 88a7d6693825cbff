export { EmptyBlock, ErrorBlock, LoadingBlock, SignedOutBlock } from './blocks';
export type { EmptyBlockProps, ErrorBlockProps, LoadingBlockProps, SignedOutBlockProps } from './blocks';
export { MessageBlock, type MessageBlockProps } from './MessageBlock';
export { Skeleton, SkeletonList, type SkeletonListProps, type SkeletonProps } from './Skeleton';
export { useAsyncResource, type AsyncResourceState, type AsyncResourceStatus } from './useAsyncResource';
