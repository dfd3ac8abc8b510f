import type { AppIconName } from '../../../theme';

/** One kind of verification document a worker may have to provide. */
export interface KycRequirement {
  /** The "document_type" key of the stored row. */
  readonly type: string;
  readonly title: string;
  /** One-line instruction. */
  readonly description: string;
  readonly icon: AppIconName;
  /** Label of the number field. */
  readonly numberLabel: string;
  /** A back-side image is collected. */
  readonly needsBack: boolean;
  /** A selfie taken with the camera; there is no number field. */
  readonly isSelfie: boolean;
  /** Marked optional; nothing reads it (every listed kind counts). */
  readonly optional: boolean;
  /** Listed only for food staff. */
  readonly foodOnly: boolean;
  /** Listed only for driving staff. */
  readonly drivingOnly: boolean;
}

type KycRequirementFlag = 'needsBack' | 'isSelfie' | 'optional' | 'foodOnly' | 'drivingOnly';

const FLAGS_OFF: Pick<KycRequirement, KycRequirementFlag> = {
  needsBack: false,
  isSelfie: false,
  optional: false,
  foodOnly: false,
  drivingOnly: false,
};

function requirement(
  fields: Omit<KycRequirement, KycRequirementFlag> &
    Partial<Pick<KycRequirement, KycRequirementFlag>>,
): KycRequirement {
  return Object.freeze({ ...FLAGS_OFF, ...fields });
}

/** The built-in document kinds; no others exist. */
export const KycRequirements = Object.freeze({
  aadhaar: requirement({
    type: 'aadhaar',
    title: 'Aadhaar Verification',
    description: 'Upload front and back side of your Aadhaar card.',
    icon: 'badge',
    numberLabel: 'Aadhaar number',
    needsBack: true,
  }),
  pan: requirement({
    type: 'pan',
    title: 'PAN Verification',
    description: 'PAN is required for payout and tax verification.',
    icon: 'credit-card',
    numberLabel: 'PAN number',
  }),
  selfie: requirement({
    type: 'selfie',
    title: 'Selfie Verification',
    description: 'Capture a clear live selfie for face matching.',
    icon: 'face-retouching-natural',
    numberLabel: 'Selfie reference',
    isSelfie: true,
  }),
  policeVerification: requirement({
    type: 'police_verification',
    title: 'Police Verification',
    description: 'Upload police verification or character certificate.',
    icon: 'local-police',
    numberLabel: 'Certificate number',
    optional: true,
  }),
  medicalCertificate: requirement({
    type: 'medical_certificate',
    title: 'Medical Certificate',
    description: 'Upload fitness or health certificate if available.',
    icon: 'health-and-safety',
    numberLabel: 'Certificate number',
    optional: true,
  }),
  foodLicense: requirement({
    type: 'food_license',
    title: 'Food License',
    description: 'Required for chefs and food counter professionals.',
    icon: 'restaurant-menu',
    numberLabel: 'License number',
    foodOnly: true,
  }),
  drivingLicense: requirement({
    type: 'driving_license',
    title: 'Driving License',
    description: 'Required for valet parking and driving-related work.',
    icon: 'directions-car',
    numberLabel: 'Driving license number',
    needsBack: true,
    drivingOnly: true,
  }),
});

/** Every built-in kind, in the order the screens list them. */
export const KYC_REQUIREMENTS: readonly KycRequirement[] = Object.freeze([
  KycRequirements.aadhaar,
  KycRequirements.pan,
  KycRequirements.selfie,
  KycRequirements.policeVerification,
  KycRequirements.medicalCertificate,
  KycRequirements.foodLicense,
  KycRequirements.drivingLicense,
]);
