// Test doubles of the ports, shared by every component and service test (never imported by app code).
export * from './fakeDocuments';
export * from './fakeFunctions';
