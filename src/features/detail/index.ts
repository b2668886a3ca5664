export { DesignImageCard } from './DesignImageCard';
export { checkDetailParams, isSafeBucketPath, isSafeProcessId } from './detailInputs';
export { DetailScreen } from './DetailScreen';
export { type RerunPlan, rerunPlan, type RerunStart } from './rerunTable';
export { useDesignActions } from './useDesignActions';
