// The set-up steps and the guided set-up belong to the forms, whose completion moves them on.
export * from '@/screens/Authenticated/Forms/setup/onboardingSetup';
