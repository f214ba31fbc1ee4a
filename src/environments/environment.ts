// The build setting of this build.
export const environment = {
  production: false,
};
