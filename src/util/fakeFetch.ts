export * from '@/testing/fakeFetch'
