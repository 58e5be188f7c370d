import '@/testing/setup'
