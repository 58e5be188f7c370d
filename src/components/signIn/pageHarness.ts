export * from '@/testing/pageHarness'
