/** Whether animations of transforms and opacity can run on the platform's native side. */
export const nativeDriver: boolean = true;
