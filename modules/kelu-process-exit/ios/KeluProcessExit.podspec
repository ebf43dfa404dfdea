Pod::Spec.new do |s|
  s.name           = 'KeluProcessExit'
  s.version        = '1.0.0'
  s.summary        = 'Ends the KELU app process.'
  s.description    = 'Ends the KELU app process with an exit code.'
  s.license        = 'UNLICENSED'
  s.author         = 'Orvanto'
  s.homepage       = 'https://orvanto.invalid'
  s.platforms      = {
    :ios => '16.4'
  }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = "**/*.{h,m,swift}"
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
