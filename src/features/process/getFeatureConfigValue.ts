import { FEATURE_DESCRIPTOR_LIST, featureNamesOf } from '@/constants/featureDescriptors';
import { Features, PackageType } from '@/constants/features';

export { PackageType } from '@/constants/features';

// a feature's names, its steps' and its name in the server's lists ("Furnish")
const PACKAGE_TYPES = new Map<string, PackageType>(
  FEATURE_DESCRIPTOR_LIST.flatMap((descriptor) =>
    [...featureNamesOf(descriptor), descriptor.listName].map((name) => [name, descriptor.packageType] as const),
  ),
);

/** The package name of a feature; any name it does not know counts as interior. */
export function getFeatureConfigValue(feature: string | null | undefined): PackageType {
  return (typeof feature === 'string' ? PACKAGE_TYPES.get(feature) : undefined) ?? PackageType.INTERIOR;
}

const FEATURE_OF_PROCESS = new Map<string, Features>(
  FEATURE_DESCRIPTOR_LIST.map((descriptor) => [descriptor.processType, descriptor.feature]),
);

/** The name under which the remote time-out list holds a process type's time-out. */
export function timeOutNameOf(processType: string): PackageType {
  return getFeatureConfigValue(FEATURE_OF_PROCESS.get(processType) ?? Features.INTERIOR);
}
